// Dates written with the app's date patterns ("DD MMM YYYY", "h:mm A on DD MMM YYYY"), always
// in English digits and month names as the patterns expect.
import { DateTime } from 'luxon';
import { getMoment } from '../../core/clock/cityClock';

const TOKENS: Record<string, string> = {
  YYYY: 'yyyy',
  YY: 'yy',
  MMMM: 'LLLL',
  MMM: 'LLL',
  MM: 'LL',
  DD: 'dd',
  HH: 'HH',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  ss: 'ss',
  A: 'a',
};

const PART = /(YYYY|YY|MMMM|MMM|MM|DD|HH|hh|h|mm|ss|A)|([A-Za-z]+)|([^A-Za-z]+)/g;

/** The pattern in the date library's own tokens; other words are kept as written. */
export function luxonPattern(pattern: string): string {
  return [...pattern.matchAll(PART)]
    .map(([whole, token, word]) => {
      if (token !== undefined) return TOKENS[token] ?? token;
      if (word !== undefined) return `'${word}'`;
      return whole.replaceAll("'", "''");
    })
    .join('');
}

/** Epoch ms written in the device's own time zone. */
export function formatDeviceTime(millis: number, pattern: string): string {
  return DateTime.fromMillis(millis).setLocale('en').toFormat(luxonPattern(pattern));
}

/** Epoch ms written on the city's wall clock. */
export function formatCityTime(millis: number, pattern: string): string {
  return getMoment(millis).setLocale('en').toFormat(luxonPattern(pattern));
}
