// One linked card's transactions: the page answer, the order of the list and what a row opens.
import * as v from 'valibot';
import { isRecord } from '../../platform/isRecord';
import { recordReader, wireList, wireNumber, wireText } from '../model/wireFields';

const optionalText = v.fallback(v.optional(v.string()), undefined);

const transactionSchema = v.looseObject({
  /** Epoch ms. */
  transactionTime: v.fallback(v.number(), 0),
  transactionId: wireText,
  paymentMode: wireText,
  fareInfo: v.fallback(
    v.optional(
      v.object({
        payableAmount: wireNumber,
        fareBreakup: wireList(
          recordReader(v.object({ name: wireText, value: v.fallback(v.unknown(), '') })),
        ),
      }),
    ),
    undefined,
  ),
  routeName: optionalText,
  startStopName: optionalText,
  endStopName: optionalText,
  vehicleNo: optionalText,
  conductorId: optionalText,
  remainingTrips: wireNumber,
  totalTrips: wireNumber,
  name: optionalText,
  productName: optionalText,
  categoryName: optionalText,
  specialFeatures: wireList((item) => (typeof item === 'string' ? item : undefined)),
  expiryTime: wireNumber,
  status: optionalText,
  desc: optionalText,
});

export type CardTransaction = v.InferOutput<typeof transactionSchema>;

const readTransaction = recordReader(transactionSchema);

export interface CardHistoryPage {
  transactions: CardTransaction[];
  totalPages: number | undefined;
}

/** Whether an answer is a history page at all: one that carries its `transactions` list. */
export function isHistoryPage(body: unknown): boolean {
  return isRecord(body) && Array.isArray(body.transactions);
}

/** A page answer: the transactions of all its groups, latest first, and the page count. */
export function readHistoryPage(body: unknown): CardHistoryPage {
  const groups = isRecord(body) && Array.isArray(body.transactions) ? body.transactions : [];
  const transactions = groups.flatMap((group: unknown) =>
    v.parse(wireList(readTransaction), isRecord(group) ? group.transactionList : undefined),
  );
  transactions.sort((a, b) => b.transactionTime - a.transactionTime);
  const pagination = isRecord(body) ? body.pagination : undefined;
  return {
    transactions,
    totalPages: v.parse(wireNumber, isRecord(pagination) ? pagination.totalPages : undefined),
  };
}

export type TransactionKind = 'ticket' | 'pass' | 'passPurchase' | 'moneyAdded';

/** What a transaction is: a ticket paid with the card, a pass with trips, a pass bought, money added. */
export function transactionKind(entry: CardTransaction): TransactionKind {
  if (entry.routeName !== undefined) return 'ticket';
  if (entry.remainingTrips !== undefined) return 'pass';
  if (entry.name !== undefined) return 'passPurchase';
  return 'moneyAdded';
}

/** The row's label: a ticket names its payment mode, a pass is a purchase, the rest money added. */
export function transactionLabel(entry: CardTransaction): string {
  if (entry.routeName !== undefined) return `Paid for ticket via ${entry.paymentMode}`;
  if (entry.name !== undefined) return 'Pass purchased';
  return 'Money added';
}

/** The row's amount in minor units: 0 for a pass, else the payable amount. */
export function transactionAmount(entry: CardTransaction): number {
  if (entry.name !== undefined) return 0;
  return entry.fareInfo?.payableAmount ?? 0;
}

/** A row key that stays unique when two transactions share a time. */
export const transactionKey = (entry: CardTransaction) =>
  `${entry.transactionId}-${entry.transactionTime}`;
