/*
 * Checks how an order is dug out of differently nested answers, which gateway key it yields and
 * which checkout options come of it. The key and option tests pass plain orders straight in,
 * without going through the answer reading first.
 */
import { checkoutOptions, gatewayKeyOf, orderOf } from './paymentOrder';

const rider = { phoneNumber: '9555500301', userId: 'U1', agency: 'ZIRVO_BBSR' };

describe('the order of an answer', () => {
  test.each([
    [{ responseData: { Order: { orderId: 'o1' } } }, 'o1'],
    [{ responseData: { transactionId: 't1', order: { orderId: 'o5' } } }, 'o5'],
    [{ order: { orderId: 'o2' } }, 'o2'],
    [{ orderId: 'o3' }, 'o3'],
    [{ orderId: 44 }, '44'],
  ])('%o holds order %s', (answer, orderId) => {
    expect(orderOf(answer)?.orderId).toBe(orderId);
  });

  test('an id that reads "undefined" is no id', () => {
    expect(orderOf({ orderId: 'o', bookingId: 'undefined' })?.bookingId).toBeUndefined();
  });
});

// Each row but the last two also holds a key of lower rank, which shows the order of the lookup:
// k1 beats k2, and k3 beats k4. With no key at all the build's own key is used.
test.each([
  [{ providerConfig: { key: 'k1' }, merchantKey: 'k2' }, 'k1'],
  [{ providerConfig: {}, merchantKey: 'k2' }, 'k2'],
  [{ paymentProviderInfo: { providerConfig: { merchantKey: 'k3' }, merchantKey: 'k4' } }, 'k3'],
  [{ paymentProviderInfo: { merchantKey: 'k4' } }, 'k4'],
  [{}, 'rzp_demo_key'],
])('the gateway key of %o is %s', (order, key) => {
  expect(gatewayKeyOf(order)).toBe(key);
});

test('an order without the gateway fields gets their defaults', () => {
  const options = checkoutOptions({ orderId: 'o1', bookingId: 'b1', amount: 2950 }, rider);
  // Without a receipt id, b1 serves as both receipt and passId. The number 2950 becomes text, and
  // amount_due falls back to that text.
  expect(options).toEqual({
    key: 'rzp_demo_key',
    amount: '2950',
    currency: 'INR',
    name: 'KELM',
    order_id: 'o1',
    entity: 'order',
    receipt: 'b1',
    created_at: undefined,
    status: 'created',
    amount_paid: 0,
    amount_due: '2950',
    prefill: { contact: '9555500301' },
    notes: { passId: 'b1', agency: 'ZIRVO_BBSR', userId: 'U1' },
  });
});

test('the order fields pass to the checkout as they are', () => {
  const options = checkoutOptions(
    {
      orderId: 'o1',
      bookingId: 'b1',
      receiptId: 'r1',
      amount: 100,
      currency: 'NPR',
      entity: 'e',
      status: 's',
      amount_paid: 5,
      amountDue: 95,
      bookingInfo: { bookingTime: 7 },
      timestamp: 9,
    },
    { ...rider, passengerType: 'adult' },
  );
  // Booking time 7 wins over timestamp 9, receipt r1 over booking b1, and amount_due stays the
  // number 95.
  expect(options).toMatchObject({
    currency: 'NPR',
    receipt: 'r1',
    created_at: 7,
    entity: 'e',
    status: 's',
    amount_paid: 5,
    amount_due: 95,
    notes: { passId: 'r1', passengerType: 'adult' },
  });
});
