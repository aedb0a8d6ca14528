import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';
import { parse } from '../../core/utils/parse';

export interface PunchMatch {
  /** The ride the punch reports, when its data could be read. */
  lastRideInfo?: Record<string, unknown>;
}

function rideInfoOf(value: unknown): Record<string, unknown> | undefined {
  const parsed = typeof value === 'string' ? parse(value, 'punch notification') : value;
  return isRecord(parsed) && Object.keys(parsed).length > 0 ? parsed : undefined;
}

const idText = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : nonEmptyText(value);

/** The punch, when its data names this booking by its id or by the ride's pass or ticket id. */
export function matchPunch(payload: unknown, transactionId: string): PunchMatch | undefined {
  if (!isRecord(payload) || transactionId === '') return undefined;
  const lastRideInfo = rideInfoOf(payload.lastRideInfo);
  const named =
    idText(payload.bookingId) === transactionId ||
    (lastRideInfo !== undefined &&
      (idText(lastRideInfo.passId) === transactionId ||
        idText(lastRideInfo.ticketId) === transactionId));
  if (!named) return undefined;
  return lastRideInfo === undefined ? {} : { lastRideInfo };
}
