/*
 * Checks which ids a navigation state yields and when the payment id of the address fills a gap.
 */
import { readResumeState } from './resumeState';

describe('readResumeState', () => {
  it.each([
    [
      'both ids in the state',
      { orderId: 'O1', paymentId: 'P1' },
      null,
      { orderId: 'O1', paymentId: 'P1' },
    ],
    [
      'the payment id from the address',
      { orderId: 'O1' },
      'P9',
      { orderId: 'O1', paymentId: 'P9' },
    ],
    [
      'the state before the address',
      { orderId: 'O1', paymentId: 'P1' },
      'P9',
      { orderId: 'O1', paymentId: 'P1' },
    ],
    ['an empty address value', { orderId: 'O1' }, '', { orderId: 'O1' }],
    ['no state at all', null, 'P9', {}],
  ])('reads %s', (_case, state, query, expected) => {
    // Without a state the address is ignored too, so P9 alone gives an empty result.
    expect(readResumeState(state, query)).toEqual(expected);
  });
});
