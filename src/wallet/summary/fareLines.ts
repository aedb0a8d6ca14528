// The fare lines of a one-way ticket's summary. Amounts are main units as the booking carries
// them; they are counted in minor units of the city's currency so that each line is rounded once.
import {
  DEFAULT_CURRENCY_FACTOR,
  formatMainUnits,
  formatMoney,
  toMinorUnits,
} from '../../core/money/formatMoney';
import { isRecord } from '../../platform/isRecord';

export interface FareLine {
  label: string;
  /** The count and rate before the amount, such as "2 X ₹10"; absent on other lines. */
  detail?: string;
  /** The amount with two decimals. */
  amount: string;
  /** A deduction, shown with "- ". */
  deduction?: boolean;
  /** Translation key of the label, when it is one. */
  labelKey?: string;
}

function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Per category: its fare, its discount, then its fare components; the total last. */
export function ticketFareLines(
  passengerDetails: unknown,
  totalFare: unknown,
  symbol: string,
  currencyFactor = DEFAULT_CURRENCY_FACTOR,
): FareLine[] {
  const minor = (major: number) => toMinorUnits(major, currencyFactor);
  const written = (amount: number) => formatMoney(amount, currencyFactor);
  const categories = isRecord(passengerDetails) ? Object.entries(passengerDetails) : [];
  const counted = categories.flatMap(([name, entry]) => {
    const count = isRecord(entry) ? numberOf(entry.c) : undefined;
    return isRecord(entry) && count !== undefined && count > 0 ? [{ name, entry, count }] : [];
  });
  const lines: FareLine[] = [];
  for (const { name, entry, count } of counted) {
    const fare = numberOf(entry.f) ?? 0;
    lines.push({
      label: capitalised(name),
      detail: `${count} X ${symbol} ${formatMainUnits(fare)}`,
      amount: `${symbol} ${written(minor(fare * count))}`,
    });
    const discount = numberOf(entry.d) ?? 0;
    if (discount > 0) {
      const perPassenger = minor((fare * discount) / 100);
      lines.push({
        label: 'Discount',
        labelKey: 'magicPass.mticket_discount_amount',
        amount: `${symbol} ${written(perPassenger * count)}`,
        deduction: true,
      });
    }
  }
  for (const { entry, count } of counted) {
    const parts =
      isRecord(entry.f_br) && isRecord(entry.f_br.a) ? Object.entries(entry.f_br.a) : [];
    for (const [part, value] of parts) {
      const amount = numberOf(value);
      if (amount !== undefined) {
        lines.push({ label: part, amount: `${symbol} ${written(minor(amount * count))}` });
      }
    }
  }
  lines.push({
    label: 'Total Amount',
    labelKey: 'selectTicket.totalAmount',
    amount: `${symbol} ${written(minor(numberOf(totalFare) ?? 0))}`,
  });
  return lines;
}
