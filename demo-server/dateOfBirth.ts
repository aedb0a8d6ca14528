import { fail, pass, type Checked } from './bodyShape';

/** The calendar of the demo cities in which a date of birth in epoch ms is read. */
const BIRTH_TIME_ZONE = 'Asia/Kolkata';
const EARLIEST_YEAR = 1900;
const LATEST_YEAR = 2100;
const dayMonthYear = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const epochText = /^-?\d{1,15}$/;

const calendarDay = new Intl.DateTimeFormat('en-GB', {
  timeZone: BIRTH_TIME_ZONE,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

const invalid = fail('Invalid date of birth');

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function fromDayMonthYear(day: number, month: number, year: number): Checked<string> {
  if (year < EARLIEST_YEAR || year > LATEST_YEAR) return invalid;
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCDate() === day && date.getUTCMonth() === month - 1;
  return real ? pass(`${pad(day)}/${pad(month)}/${year}`) : invalid;
}

function fromEpochMs(ms: number): Checked<string> {
  if (!Number.isSafeInteger(ms)) return invalid;
  const parts = calendarDay.formatToParts(ms);
  const part = (type: string) => Number(parts.find((item) => item.type === type)?.value);
  return fromDayMonthYear(part('day'), part('month'), part('year'));
}

/**
 * A date of birth as the app sends it (epoch ms, as a number or a text, or
 * "DD/MM/YYYY"), as the stored "DD/MM/YYYY" text; null and "" clear it.
 */
export function readDateOfBirth(value: unknown): Checked<string> {
  if (value === null || value === '') return pass('');
  if (typeof value === 'number') return fromEpochMs(value);
  if (typeof value !== 'string') return invalid;
  if (epochText.test(value)) return fromEpochMs(Number(value));
  const match = dayMonthYear.exec(value);
  return match ? fromDayMonthYear(Number(match[1]), Number(match[2]), Number(match[3])) : invalid;
}
