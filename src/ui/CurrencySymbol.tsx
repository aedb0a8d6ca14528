import { useCityCurrency } from './useCityCurrency';

/** The current city's currency symbol, "₹" until the city's currency is known. */
export function useCurrencySymbol(): string {
  return useCityCurrency().symbol;
}

/** The current city's currency symbol, drawn before an amount that the caller writes. */
export function CurrencySymbol() {
  return <span className="currency-symbol">{useCurrencySymbol()}</span>;
}
