import { isRecord } from '../../platform/isRecord';

const reported = new Set<string>();
const FAILED = Symbol('not JSON');

function parseOrFail(text: string | null | undefined, source: string): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch (error) {
    if (!reported.has(source)) {
      reported.add(source);
      console.error(
        'parse: the text is not JSON',
        source,
        error instanceof Error ? error.name : typeof error,
      );
    }
    return FAILED;
  }
}

/**
 * Parses a JSON text; text that does not parse gives an empty object. A failure is logged once
 * per source (the path of the request whose answer held the text) for the whole run, without the
 * text itself, which is a server body.
 */
export function parse(text: string | null | undefined, source: string): unknown {
  const value = parseOrFail(text, source);
  return value === FAILED ? {} : value;
}

/** The record a JSON text holds; nothing for any other text, a failure logged as `parse` does. */
export function parseRecord(
  text: string | null | undefined,
  source: string,
): Record<string, unknown> | undefined {
  const value = parseOrFail(text, source);
  return isRecord(value) ? value : undefined;
}
