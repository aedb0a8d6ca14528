/*
 * Runs the reaction to a status answer through a table of verdicts and contexts. Three contexts
 * cover the cases: a payment in the app, the same after a checkout success, and a resumed payment
 * with its latest wait.
 */
import { statusReaction, type StatusReactionContext } from './statusReaction';

/**
 * The step 0 has no effect here, because the back-off is read only while resuming.
 */
const inApp: StatusReactionContext = { checkoutSucceeded: false, resuming: false, backOffStep: 0 };
const afterCheckout: StatusReactionContext = { ...inApp, checkoutSucceeded: true };
const resumed = (backOffStep: number | undefined): StatusReactionContext => ({
  checkoutSucceeded: false,
  resuming: true,
  backOffStep,
});

describe('statusReaction', () => {
  // A resumed pending answer moves along the waits: undefined leads to 1 second and 4 to 8, while
  // after 8 no wait is left and the outcome is shown. Only a failure outside a resume asks for
  // logging.
  it.each([
    ['a success', 'success', inApp, { kind: 'paid' }],
    ['a resumed success', 'success', resumed(4), { kind: 'paid' }],
    ['a pending after a checkout success', 'pending', afterCheckout, { kind: 'awaitConfirmation' }],
    ['a pending in the app without one', 'pending', inApp, { kind: 'none' }],
    [
      'the first resumed pending',
      'pending',
      resumed(undefined),
      { kind: 'checkAgain', waitSeconds: 1 },
    ],
    ['a resumed pending after 4 s', 'pending', resumed(4), { kind: 'checkAgain', waitSeconds: 8 }],
    [
      'a resumed pending after the last wait',
      'pending',
      resumed(8),
      { kind: 'showOutcome', logFailure: false },
    ],
    ['a failure in the app', 'failed', inApp, { kind: 'showOutcome', logFailure: true }],
    ['a resumed failure', 'failed', resumed(1), { kind: 'showOutcome', logFailure: false }],
    ['any other status in the app', 'other', inApp, { kind: 'none' }],
    ['any other status resumed', 'other', resumed(2), { kind: 'none' }],
    [
      'any other status after a checkout success',
      'other',
      afterCheckout,
      { kind: 'awaitConfirmation' },
    ],
  ] as const)('%s', (_, verdict, context, reaction) => {
    expect(statusReaction(verdict, context)).toEqual(reaction);
  });
});
