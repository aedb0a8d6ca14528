// The payment status answer as the payment cycle reacts to it.
import { paymentStatus } from '../../core/constants/statuses';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';

/** What an answer means: processing counts as pending, a failed payment as failed. */
export type PaymentVerdict = 'success' | 'pending' | 'failed' | 'other';

export function verdictOf(status: string | undefined): PaymentVerdict {
  switch (status) {
    case paymentStatus.success:
      return 'success';
    case paymentStatus.pending:
    case paymentStatus.processing:
      return 'pending';
    case paymentStatus.failed:
    case paymentStatus.paymentFailed:
      return 'failed';
    default:
      return 'other';
  }
}

export function statusOf(answer: unknown): string | undefined {
  return isRecord(answer) ? nonEmptyText(answer.status) : undefined;
}

/** Seconds of the next wait of a resumed check after a pending answer; nothing after the last. */
export function nextBackOff(step: number | undefined): number | undefined {
  switch (step) {
    case undefined:
      return 1;
    case 1:
      return 2;
    case 2:
      return 4;
    case 4:
      return 8;
    default:
      return undefined;
  }
}
