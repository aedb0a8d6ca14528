/*
 * Pins the list of trial offers taken, kept per phone number, and the reading of a refused order's
 * error into a message and a trial flag.
 */
import { orderRefusal, withTrialTaken } from './trialOffer';

describe('trial offers', () => {
  it('adds the product once to the phone list, keeping other phones', () => {
    const taken = withTrialTaken({ '111': ['A'] }, '222', 'T');
    expect(taken).toEqual({ '111': ['A'], '222': ['T'] });
    // Adding the same product again must leave the list equal, since one payment can be reported
    // more than once.
    expect(withTrialTaken(taken, '222', 'T')).toEqual(taken);
  });

  // The server's message sits under data.error; a network failure has no data, so its own
  // top-level message is used.
  it.each([
    [
      'the trial refusal',
      { data: { errorType: 'DIGITAL_OFFER_ALREADY_AVAILED', error: { message: 'Availed' } } },
      { trialTaken: true, message: 'Availed' },
    ],
    [
      'another refusal',
      { data: { error: { message: 'Closed' } } },
      { trialTaken: false, message: 'Closed' },
    ],
    [
      'a network failure',
      { message: 'Network Error' },
      { trialTaken: false, message: 'Network Error' },
    ],
  ])('reads %s', (_case, error, refusal) => {
    expect(orderRefusal(error)).toEqual(refusal);
  });
});
