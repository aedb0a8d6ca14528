import type { HttpAnswer } from '../../platform/http';
import type { StoredAnswer } from './crudTypes';

export type RequestOutcome = { ok: true; answer: StoredAnswer } | { ok: false; caught: unknown };

/** A thrown value as the store keeps it: errors become plain `{ message }` records. */
export function toCaught(error: unknown): unknown {
  return error instanceof Error ? { message: error.message } : error;
}

/**
 * Judges an answer: a status of 400 or more fails with the body, a text body is parsed as JSON,
 * and no answer at all (the transport failed) is stored as an answer without body.
 */
export function judgeAnswer(answer: HttpAnswer | undefined): RequestOutcome {
  if (!answer) return { ok: true, answer: { data: undefined } };
  if (answer.status >= 400) return { ok: false, caught: answer.data };
  if (typeof answer.data !== 'string' || answer.data === '') return { ok: true, answer };
  try {
    const data: unknown = JSON.parse(answer.data);
    return { ok: true, answer: { ...answer, data } };
  } catch (error) {
    return { ok: false, caught: toCaught(error) };
  }
}

/** Sends a request and judges its answer; a rejected request fails with what it threw. */
export async function sendAndJudge(
  send: () => Promise<HttpAnswer | undefined>,
): Promise<RequestOutcome> {
  try {
    return judgeAnswer(await send());
  } catch (error) {
    return { ok: false, caught: toCaught(error) };
  }
}
