// Dates written with the app's date patterns ("DD MMM YYYY", "h:mm A on DD MMM YYYY"), always
// in English digits and month names as the patterns expect. Written by hand so that the wallet's
// lists, which home shows, don't load a date library.
import { getDate } from '../../core/clock/cityTime';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (value: number, length = 2) => String(value).padStart(length, '0');
const monthName = (date: Date) => MONTHS[date.getMonth()] ?? '';
const hour12 = (date: Date) => date.getHours() % 12 || 12;

const TOKENS: Record<string, (date: Date) => string> = {
  YYYY: (date) => pad(date.getFullYear(), 4),
  YY: (date) => pad(date.getFullYear() % 100),
  MMMM: monthName,
  MMM: (date) => monthName(date).slice(0, 3),
  MM: (date) => pad(date.getMonth() + 1),
  DD: (date) => pad(date.getDate()),
  HH: (date) => pad(date.getHours()),
  hh: (date) => pad(hour12(date)),
  h: (date) => String(hour12(date)),
  mm: (date) => pad(date.getMinutes()),
  ss: (date) => pad(date.getSeconds()),
  A: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

// A word that does not begin with a token is kept whole ("on", "at").
const PART = /(YYYY|YY|MMMM|MMM|MM|DD|HH|hh|h|mm|ss|A)|[A-Za-z]+|[^]/g;

/** The date's wall clock written with the pattern; other words are kept as written. */
function formatWallClock(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return 'Invalid DateTime';
  return pattern.replace(PART, (whole, token?: string) =>
    token ? (TOKENS[token]?.(date) ?? whole) : whole,
  );
}

/** Epoch ms written in the device's own time zone. */
export function formatDeviceTime(millis: number, pattern: string): string {
  return formatWallClock(new Date(millis), pattern);
}

/** Epoch ms written on the city's wall clock. */
export function formatCityTime(millis: number, pattern: string): string {
  return formatWallClock(getDate(millis), pattern);
}
