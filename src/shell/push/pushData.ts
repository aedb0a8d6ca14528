// Reads the data object of a push notification. Every field arrives from outside the app, so
// each is checked; a JSON field that does not hold an object counts as absent.
import { isRecord } from '../../platform/isRecord';

export type PushData = Record<string, unknown>;

/** The notification's data object; {} when there is none. */
export function pushDataOf(notification: unknown): PushData {
  return isRecord(notification) && isRecord(notification.data) ? notification.data : {};
}

/** A text or number field as a non-empty text. */
export function textField(record: PushData, field: string): string | undefined {
  const value = record[field];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A JSON field parsed to an object; absent, unparsable or not an object gives undefined. */
export function jsonField(record: PushData, field: string): PushData | undefined {
  const value = record[field];
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    console.warn(`Push data: the field ${field} is not JSON`);
    return undefined;
  }
}

/** The `passId`, else the `ticketId` of a parsed booking reference. */
export function bookingIdOf(record: PushData | undefined): string | undefined {
  if (!record) return undefined;
  return textField(record, 'passId') ?? textField(record, 'ticketId');
}

export function notificationTypeOf(data: PushData): string | undefined {
  return textField(data, 'notification_type');
}
