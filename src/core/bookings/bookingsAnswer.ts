// What the bookings request came back with: a `responseData` to merge, or a failure.
import type { HttpAnswer } from '../../platform/http';
import { NETWORK_ERROR } from '../store/errorMessage';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText, pathValue } from '../store/objectPath';
import { judgeAnswer } from '../store/requestOutcome';

export type BookingsOutcome =
  { ok: true; responseData: Record<string, unknown> } | { ok: false; message?: string };

function messageOf(value: unknown): string | undefined {
  return (
    nonEmptyText(pathValue(value, ['error', 'message'])) ??
    nonEmptyText(pathValue(value, ['message']))
  );
}

/**
 * Reads the awaitable read's result. "Network Error" and no answer at all count as network
 * failures; null means the failure was already shown.
 */
export function readBookingsOutcome(
  result: HttpAnswer | undefined | typeof NETWORK_ERROR | null,
): BookingsOutcome {
  if (result === null) return { ok: false };
  if (result === undefined || result === NETWORK_ERROR)
    return { ok: false, message: NETWORK_ERROR };
  const judged = judgeAnswer(result);
  if (!judged.ok) return { ok: false, message: messageOf(judged.caught) };
  const body = judged.answer.data;
  const responseData = isRecord(body) ? body.responseData : undefined;
  return isRecord(responseData)
    ? { ok: true, responseData }
    : { ok: false, message: messageOf(body) };
}
