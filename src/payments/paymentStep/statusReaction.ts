// What the payment cycle does with a payment status answer; the first rule that fits applies.
import { nextBackOff, type PaymentVerdict } from './paymentStatusAnswer';

export type StatusReaction =
  /** Paid: log the purchase, reset the screen's entries and open the success route. */
  | { kind: 'paid' }
  /** The checkout succeeded but the server cannot confirm it yet: home, with a note to wait. */
  | { kind: 'awaitConfirmation' }
  /** A payment made outside the app is still pending: ask again after a longer wait. */
  | { kind: 'checkAgain'; waitSeconds: number }
  /** Show the outcome in the status popup; a failure of this visit is also logged. */
  | { kind: 'showOutcome'; logFailure: boolean }
  | { kind: 'none' };

export interface StatusReactionContext {
  /** A checkout success of this visit is held. */
  checkoutSucceeded: boolean;
  /** The screen was entered to check a payment made outside the app, and still checks. */
  resuming: boolean;
  /** The wait in seconds before the latest check of that payment; none before the first. */
  backOffStep: number | undefined;
}

export function statusReaction(
  verdict: PaymentVerdict,
  { checkoutSucceeded, resuming, backOffStep }: StatusReactionContext,
): StatusReaction {
  switch (verdict) {
    case 'success':
      return { kind: 'paid' };
    case 'pending': {
      if (checkoutSucceeded) return { kind: 'awaitConfirmation' };
      if (!resuming) return { kind: 'none' };
      const waitSeconds = nextBackOff(backOffStep);
      return waitSeconds === undefined
        ? { kind: 'showOutcome', logFailure: false }
        : { kind: 'checkAgain', waitSeconds };
    }
    case 'failed':
      return { kind: 'showOutcome', logFailure: !resuming };
    default:
      // An answer without a status we know says nothing of the payment; after the checkout took
      // the money the rider waits for the booking at home rather than being offered PAY again.
      return checkoutSucceeded ? { kind: 'awaitConfirmation' } : { kind: 'none' };
  }
}
