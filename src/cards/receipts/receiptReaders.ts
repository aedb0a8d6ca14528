import { isRecord } from '../../platform/isRecord';
import type { CardTransaction } from '../history/cardTransactions';
import type { CardActivePass } from '../linked/linkedCards';
import { readLinkedCard } from '../linked/linkedCards';

/** A stored transaction as the history wrote it; anything else is no entry. */
export function readStoredTransaction(value: unknown): CardTransaction | undefined {
  return isRecord(value) && typeof value.transactionTime === 'number'
    ? (value as CardTransaction)
    : undefined;
}

/** A stored active pass, read as the linked-card reader reads it. */
export function readStoredPass(value: unknown): CardActivePass | undefined {
  if (!isRecord(value)) return undefined;
  return readLinkedCard({ activePasses: [value] })?.activePasses[0];
}
