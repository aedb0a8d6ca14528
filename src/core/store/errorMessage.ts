import { nonEmptyText, pathValue } from './objectPath';

export const NETWORK_ERROR = 'Network Error';

const UNRESOLVED_HOST = 'Unable to resolve host';

function firstText(candidates: readonly unknown[]): string | undefined {
  for (const candidate of candidates) {
    const text = nonEmptyText(candidate);
    if (text !== undefined) return text;
  }
  return undefined;
}

function firstPresent(candidates: readonly unknown[]): unknown {
  return candidates.find((candidate) => candidate !== undefined && candidate !== null);
}

export function errorStatusCode(error: unknown): unknown {
  return pathValue(error, ['statusCode']);
}

/**
 * The message to show for an entry: taken from the stored body (a successful answer can carry an
 * error too), else from the caught error. Only texts count; objects are skipped.
 */
export function crudErrorMessage(body: unknown, error: unknown): string | undefined {
  return firstText([
    pathValue(body, ['error', 'message']),
    pathValue(body, ['error']),
    pathValue(body, ['errorMessage']),
    pathValue(error, ['response', 'data', 'error', 'message']),
    pathValue(error, ['error', 'message']),
    pathValue(error, ['message']),
  ]);
}

/** What a screen reads about an entry's error; the empty text for an uncured 401. */
export function crudErrorInfo(body: unknown, error: unknown): unknown {
  if (errorStatusCode(error) === 401) return '';
  return firstPresent([
    pathValue(error, ['response', 'data']),
    error,
    pathValue(body, ['error']),
    pathValue(body, ['errorMessage']),
  ]);
}

/** The message of a failed awaitable read: from the failure's body, else its own message. */
export function failureMessage(failure: unknown): string | undefined {
  return firstText([
    pathValue(failure, ['data', 'error', 'message']),
    pathValue(failure, ['data', 'errorMessage']),
    pathValue(failure, ['message']),
  ]);
}

export function isNetworkFailure(message: string): boolean {
  return message === NETWORK_ERROR || message.includes(UNRESOLVED_HOST);
}

export function toDisplayMessage(message: string): string {
  return message.includes(UNRESOLVED_HOST) ? NETWORK_ERROR : message;
}
