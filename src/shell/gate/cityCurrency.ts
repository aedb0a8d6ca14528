import type { CityEntry } from '../city/cityEntry';

/** The money and phone rules of a city, as kept under `SET_CURRENCY`. */
export interface CityCurrency {
  symbol: string;
  currency: string;
  currencyFactor: number;
  phoneNumberLength: unknown;
  countryCode: unknown;
}

export function cityCurrency(entry: CityEntry): CityCurrency {
  return {
    symbol: entry.currencySymbol ?? '₹',
    currency: entry.currency ?? 'INR',
    currencyFactor: entry.currencyFactor ?? 100,
    phoneNumberLength: entry.phoneNumberPossibleLengths,
    countryCode: entry.countryCallingCode,
  };
}
