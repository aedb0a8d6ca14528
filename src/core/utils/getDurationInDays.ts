import { millisecondsInOneDayValue } from '../constants/vocabularies';

function toNumber(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A length in milliseconds as days, fractions kept: "2 Days", "1 Day", "0.5 Day"; "" for none. */
export function getDurationInDays(milliseconds?: number | string | null): string {
  const value = toNumber(milliseconds);
  if (!Number.isFinite(value) || value === 0) return '';
  const days = value / millisecondsInOneDayValue;
  return `${days} ${days > 1 ? 'Days' : 'Day'}`;
}
