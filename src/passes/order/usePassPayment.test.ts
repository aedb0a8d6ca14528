import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StatusAnswerContext } from '../../payments/public';
import type { PurchaseFlowData } from '../flow/purchaseFlow';
import { usePassPayment } from './usePassPayment';

/**
 * The two callbacks the tests drive, out of the settings the hook gives the payment cycle.
 */
interface CycleSettings {
  settleStatus: (context: StatusAnswerContext) => boolean;
  onResumeChecksEndPending: () => void;
}

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories use has to be created
 * with vi.hoisted to exist in time.
 */
const env = vi.hoisted(() => ({
  settings: undefined as CycleSettings | undefined,
  setTrailOfferTaken: vi.fn(),
  push: vi.fn(),
  trialProduct: true,
}));

vi.mock('../../payments/public', () => ({
  usePaymentCycle: (settings: CycleSettings) => {
    env.settings = settings;
    return [{}, {}];
  },
}));
// The session already lists 'OLD' for this phone, so the tests can see that marking adds to the
// list instead of replacing it.
vi.mock('../../core/session/useAuth', () => ({
  useAuth: () => [
    { phoneNumber: '9800000001', trailOfferTaken: { '9800000001': ['OLD'] } },
    { setTrailOfferTaken: env.setTrailOfferTaken },
  ],
}));
vi.mock('../../core/remoteConfig/remoteConfigChecks', () => ({
  checkTrialOffer: () => env.trialProduct,
}));
vi.mock('../../ui/useRedirect', () => ({ useRedirect: () => ({ push: env.push }) }));
vi.mock('../flow/usePurchaseFlow', () => ({
  usePurchaseFlow: () => [undefined, { setFlow: vi.fn() }],
}));
vi.mock('../../core/utils/snackbar', () => ({ showSnackbar: vi.fn() }));
vi.mock('../../core/analytics/logBookingFlowEvent', () => ({
  logBookingFlowEvent: { passPurchased: vi.fn() },
}));

/**
 * Holds just a few product and category fields, hence the cast through unknown.
 */
const flow = {
  product: { id: 'TRIAL-1', agency: 'BUS', productType: 'PASS', productSubType: 'MAGICPASS' },
  category: { name: 'adult' },
} as unknown as PurchaseFlowData;

/**
 * The expected list after marking: the earlier entry stays and the flow's product id follows it.
 */
const TAKEN = { '9800000001': ['OLD', 'TRIAL-1'] };

/**
 * Renders the hook so that the mocked cycle captures its settings, and fails loudly if the hook
 * never reached the cycle.
 */
function settings(): CycleSettings {
  renderHook(() => usePassPayment(flow, vi.fn()));
  if (!env.settings) throw new Error('no payment cycle');
  return env.settings;
}

/**
 * By default a resumed payment whose checkout succeeded; a row overrides just what it is about.
 */
const answer = (context: Partial<StatusAnswerContext>) =>
  ({ resumed: true, checkoutSucceeded: true, bookingId: 'B1', ...context }) as StatusAnswerContext;

describe('a pass payment, resumed or not, records its trial offer as taken', () => {
  // env is shared by all the tests, so captured settings and recorded calls must not carry over,
  // and the product goes back to being a trial one.
  beforeEach(() => {
    env.settings = undefined;
    env.trialProduct = true;
    env.setTrailOfferTaken.mockReset();
    env.push.mockReset();
  });

  // The last two columns say whether the offer is marked and whether the hook navigates. After a
  // successful checkout even a failed status marks the offer; a pending status marks it and also
  // navigates once. Without a checkout, pending does neither.
  it.each([
    ['a success', { status: 'SUCCESS' }, true, false],
    ['a pending answer after the checkout', { status: 'PENDING' }, true, true],
    ['a processing answer after the checkout', { status: 'PAYMENT_PROCESSING' }, true, true],
    ['a failure', { status: 'FAILED' }, true, false],
    [
      'a pending answer before any checkout',
      { status: 'PENDING', checkoutSucceeded: false },
      false,
      false,
    ],
  ])('%s', (_case, context, marked, home) => {
    settings().settleStatus(answer(context as Partial<StatusAnswerContext>));
    if (marked) expect(env.setTrailOfferTaken).toHaveBeenCalledWith(TAKEN);
    else expect(env.setTrailOfferTaken).not.toHaveBeenCalled();
    expect(env.push).toHaveBeenCalledTimes(home ? 1 : 0);
  });

  it('marks it when the resumed checks end still pending', () => {
    settings().onResumeChecksEndPending();
    expect(env.setTrailOfferTaken).toHaveBeenCalledWith(TAKEN);
  });

  it('leaves the list alone for a product without a trial offer', () => {
    // Switched off before the hook renders, so the result holds whether the check runs during
    // render or inside a callback.
    env.trialProduct = false;
    const cycle = settings();
    cycle.settleStatus(answer({ status: 'SUCCESS' }));
    cycle.onResumeChecksEndPending();
    expect(env.setTrailOfferTaken).not.toHaveBeenCalled();
  });
});
