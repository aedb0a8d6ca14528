/*
 * Checks how the outcome of a checkout reaches the two handlers, with the script loader and the
 * checkout itself mocked. A shared helper makes the script load, settles the checkout with the
 * outcome a test passes in and hands back the spies; the last test sets its own mocks because
 * there the load must fail. The order reading and the checkout options are not mocked, so the real
 * ones run here.
 */
import { Checkout } from '../../platform/checkout';
import { loadCheckoutScript } from '../../platform/checkoutScript';
import { displayRazorpay, failedPaymentIds, SCRIPT_FAILED_ALERT } from './displayRazorpay';

vi.mock('../../platform/checkout', () => ({ Checkout: { open: vi.fn() } }));
vi.mock('../../platform/checkoutScript', () => ({ loadCheckoutScript: vi.fn() }));

afterEach(() => {
  vi.resetAllMocks();
});

const order = { orderId: 'o1', bookingId: 'b1', amount: 250 };

async function run(outcome: () => Promise<unknown>) {
  // Set on each run, since the reset after each test drops it and an undefined result would count
  // as a failed load.
  vi.mocked(loadCheckoutScript).mockResolvedValue(true);
  const open = vi.mocked(Checkout.open).mockImplementation(outcome as typeof Checkout.open);
  const success = vi.fn();
  const failure = vi.fn();
  await displayRazorpay(success, order, failure, '95555', 'U1', 'ZIRVO_BBSR');
  return { open, success, failure };
}

test('a completed checkout calls the success handler with its response', async () => {
  const response = { razorpay_payment_id: 'p', razorpay_order_id: 'o1', razorpay_signature: 's' };
  const { open, success, failure } = await run(() => Promise.resolve({ response }));
  expect(open.mock.calls[0]?.[0]).toMatchObject({ order_id: 'o1', amount: '250' });
  expect(success).toHaveBeenCalledWith(response);
  expect(failure).not.toHaveBeenCalled();
});

test.each([
  [{ code: 'X', metadata: { order_id: 'o1', payment_id: 'p1' } }, ['o1', 'p1']],
  [{ code: 'PAYMENT_CANCELLED' }, undefined],
  [{ metadata: { order_id: 'o1' } }, undefined],
])('a failure %o reports %o', async (rejection, ids) => {
  // One id alone is not enough: the third case has an order id but no payment id, so the failure
  // handler stays silent.
  expect(failedPaymentIds(rejection)).toEqual(ids);
  const { success, failure } = await run(() => Promise.reject(rejection));
  expect(success).not.toHaveBeenCalled();
  if (ids) expect(failure).toHaveBeenCalledWith(...ids);
  else expect(failure).not.toHaveBeenCalled();
});

test('a script that does not load raises the alert and opens nothing', async () => {
  vi.mocked(loadCheckoutScript).mockResolvedValue(false);
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
  const open = vi.mocked(Checkout.open);
  await displayRazorpay(vi.fn(), order, vi.fn(), '', '', '');
  expect(alert).toHaveBeenCalledWith(SCRIPT_FAILED_ALERT);
  expect(open).not.toHaveBeenCalled();
});
