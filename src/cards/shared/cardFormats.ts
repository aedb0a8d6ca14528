// Card dates on the city clock and card amounts with the city's currency.
import { DateTime } from 'luxon';
import { getDate } from '../../core/clock/cityTime';
import { formatMoney } from '../../core/money/formatMoney';
import { useCityCurrency } from '../../ui/useCityCurrency';

const LUXON_TOKENS: Record<string, string> = {
  YYYY: 'yyyy',
  MMM: 'LLL',
  DD: 'dd',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  A: 'a',
};

/** Epoch ms on the city's wall clock, written with one of the app's date patterns. */
export function formatCardTime(millis: number, pattern: string): string {
  const format = pattern.replace(/YYYY|MMM|DD|hh|h|mm|A/g, (token) => LUXON_TOKENS[token] ?? token);
  return DateTime.fromJSDate(getDate(millis)).setLocale('en').toFormat(format);
}

/** Writes minor units as the city's major units, with the symbol in front unless `bare`. */
export function useCardMoney() {
  const { symbol, currencyFactor } = useCityCurrency();
  return {
    symbol,
    currencyFactor,
    money: (minor: number | undefined, bare = false) => {
      const amount = formatMoney(minor ?? 0, currencyFactor, { trimZeros: true });
      return bare ? amount : `${symbol}${amount}`;
    },
  };
}
