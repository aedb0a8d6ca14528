import { toEpochMs } from '../../core/bookings/epochMs';
import { isRecord } from '../../platform/isRecord';

export interface InstantReceipt {
  activationTime?: number;
  routeName?: string;
  startStopName?: string;
  endStopName?: string;
  /** Minor units. */
  amount?: number;
  conductorId?: string;
  vehicleNo?: string;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The first entry of the receipt answer's list; undefined for anything else or an empty list. */
export function readInstantReceipt(answer: unknown): InstantReceipt | undefined {
  if (!Array.isArray(answer)) return undefined;
  const first: unknown = answer[0];
  if (!isRecord(first)) return undefined;
  // Only a number or a numeric text is an amount; converting anything else can throw.
  const amount =
    typeof first.amount === 'number'
      ? first.amount
      : typeof first.amount === 'string'
        ? Number(first.amount)
        : Number.NaN;
  return {
    activationTime: toEpochMs(first.activationTime),
    routeName: textOf(first.routeName),
    startStopName: textOf(first.startStopName),
    endStopName: textOf(first.endStopName),
    amount: first.amount !== undefined && Number.isFinite(amount) ? amount : undefined,
    conductorId: textOf(first.conductorId),
    vehicleNo: textOf(first.vehicleNo),
  };
}
