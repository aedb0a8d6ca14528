// One ride as a receipt shows it, and the rules that pick its trip start time.
import { toEpochMs } from '../../core/bookings/epochMs';
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { isRecord } from '../../platform/isRecord';

export interface RideInfo {
  passId?: string;
  ticketId?: string;
  activationTime?: number;
  punchTime?: number;
  routeName?: string;
  startStop?: string;
  endStop?: string;
  specialFeatures?: string[];
  conductorId?: string;
  vehicleNo?: string;
  busNo?: string;
}

/** A receipt the server attached to a ticket. */
export interface TicketReceipt {
  activationTime?: number;
  conductorId?: string;
  vehicleNo?: string;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

const textsOf = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : undefined;

function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** A ride from a navigation state, a trip of the history or a punch answer; undefined when none. */
export function readRideInfo(raw: unknown): RideInfo | undefined {
  if (!isRecord(raw)) return undefined;
  return defined<RideInfo>({
    passId: textOf(raw.passId),
    ticketId: textOf(raw.ticketId),
    activationTime: toEpochMs(raw.activationTime),
    punchTime: toEpochMs(raw.punchTime),
    routeName: textOf(raw.routeName),
    startStop: textOf(raw.startStop),
    endStop: textOf(raw.endStop),
    specialFeatures: textsOf(raw.specialFeatures),
    conductorId: textOf(raw.conductorId),
    vehicleNo: textOf(raw.vehicleNo),
    busNo: textOf(raw.busNo),
  });
}

export function readTicketReceipt(raw: unknown): TicketReceipt | undefined {
  if (!isRecord(raw)) return undefined;
  return defined<TicketReceipt>({
    activationTime: toEpochMs(raw.activationTime),
    conductorId: textOf(raw.conductorId),
    vehicleNo: textOf(raw.vehicleNo),
  });
}

/** When the trip started: from the ticket's receipt, its first ride or activation; a pass's ride. */
export function tripStartTime(booking: BookingRecord, ride?: RideInfo): number | undefined {
  if (booking.isTicket === true) {
    const receipt = readTicketReceipt(booking.ticketReceipt);
    if (receipt) return receipt.activationTime;
    const rides = Array.isArray(booking.rideCount) ? booking.rideCount : [];
    const first: unknown = rides[0];
    if (first !== undefined && booking.expiryTime !== undefined) {
      return isRecord(first) ? toEpochMs(first.punchingTime) : undefined;
    }
    return toEpochMs(booking.activationTime);
  }
  return ride?.activationTime ?? ride?.punchTime;
}

/** "DD MMM YYYY, h:mm A" in city time. */
export const RECEIPT_TIME_FORMAT = 'DD MMM YYYY, h:mm A';
