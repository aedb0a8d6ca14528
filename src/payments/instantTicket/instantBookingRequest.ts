import { isRecord } from '../../platform/isRecord';

/** The first ticket of a booking answer; undefined while the list is empty or unreadable. */
export function firstTicketOf(answer: unknown): Record<string, unknown> | undefined {
  const list = isRecord(answer) ? answer.mobileTicket : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : undefined;
}
