// The in-app payment methods of an order, as `PAYMENT_DATA` keeps them.
import { DEFAULT_CURRENCY_FACTOR, formatMoney } from '../../core/money/formatMoney';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';

export interface PaymentInstrument {
  id: string;
  name: string;
  isVisible: boolean;
}

/**
 * One method after reading: the optional texts are undefined when missing or empty, so the screen
 * can test them directly. Hidden instruments stay in paymentInstruments with isVisible false.
 */
export interface PaymentMethodOption {
  id: string;
  name: string;
  description?: string;
  label?: string;
  warning?: string;
  logoUrl?: string;
  isVisible: boolean;
  order: number;
  paymentInstruments: PaymentInstrument[];
}

export interface PaymentData {
  paymentMethods: PaymentMethodOption[];
  selectedPaymentMethod?: PaymentMethodOption;
}

/**
 * An instrument without an id or a name yields undefined, which the flatMap in readMethod turns
 * into no entry. Visibility needs a real true; a missing flag or the text "true" means hidden.
 */
function readInstrument(value: unknown): PaymentInstrument | undefined {
  if (!isRecord(value)) return undefined;
  const id = nonEmptyText(value.id);
  const name = nonEmptyText(value.name);
  if (id === undefined || name === undefined) return undefined;
  return { id, name, isVisible: value.isVisible === true };
}

/**
 * The id is the one required field; a missing name falls back to it. Hidden methods are still
 * returned, so callers filter them.
 */
export function readMethod(value: unknown): PaymentMethodOption | undefined {
  if (!isRecord(value)) return undefined;
  const id = nonEmptyText(value.id);
  if (id === undefined) return undefined;
  // A missing or non-finite order becomes 0, ahead of positive orders. NaN would make the sort
  // comparison meaningless.
  const order = typeof value.order === 'number' && Number.isFinite(value.order) ? value.order : 0;
  return {
    id,
    name: nonEmptyText(value.name) ?? id,
    description: nonEmptyText(value.description),
    label: nonEmptyText(value.label),
    warning: nonEmptyText(value.warning),
    logoUrl: nonEmptyText(value.logoUrl),
    isVisible: value.isVisible === true,
    order,
    paymentInstruments: Array.isArray(value.paymentInstruments)
      ? value.paymentInstruments.flatMap((item) => readInstrument(item) ?? [])
      : [],
  };
}

/** The visible methods of an answer, by `order` (equal orders keep the server's order). */
export function visibleMethods(answer: unknown): PaymentMethodOption[] {
  const options = isRecord(answer) ? answer.paymentMethodOptions : undefined;
  if (!Array.isArray(options)) return [];
  return options
    .flatMap((item) => readMethod(item) ?? [])
    .filter((method) => method.isVisible)
    .sort((a, b) => a.order - b.order);
}

/**
 * Checks stored data as strictly as a server answer, but neither filters nor sorts, since
 * visibleMethods did that before the list was stored. Unusable data gives an empty list, so
 * callers need no null check.
 */
export function readPaymentData(value: unknown): PaymentData {
  if (!isRecord(value)) return { paymentMethods: [] };
  const methods = Array.isArray(value.paymentMethods)
    ? value.paymentMethods.flatMap((item) => readMethod(item) ?? [])
    : [];
  const selected = readMethod(value.selectedPaymentMethod);
  return selected
    ? { paymentMethods: methods, selectedPaymentMethod: selected }
    : { paymentMethods: methods };
}

/** Banks by name as plain text (upper case first), those whose name holds the text, ignoring case. */
export function listedBanks(
  instruments: readonly PaymentInstrument[],
  typed: string,
): PaymentInstrument[] {
  const text = typed.toLowerCase();
  // The copy keeps the caller's array in its order, as sort works in place.
  return [...instruments]
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .filter((bank) => bank.isVisible && (text === '' || bank.name.toLowerCase().includes(text)));
}

/** An amount in minor units as major units, without trailing zeros: 250 at 100 is "2.5". */
export function majorAmountText(minor: unknown, currencyFactor: unknown): string {
  // An amount that arrives as text is converted, so "250" counts as 250.
  const amount = typeof minor === 'number' ? minor : Number(minor);
  // A factor that is missing, zero, negative or not a number gives way to the default.
  const factor =
    typeof currencyFactor === 'number' && currencyFactor > 0
      ? currencyFactor
      : DEFAULT_CURRENCY_FACTOR;
  return formatMoney(amount, factor, { trimZeros: true });
}
