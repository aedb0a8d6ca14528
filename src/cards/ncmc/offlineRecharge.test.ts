/*
 * Checks the pure helpers of the offline recharge without rendering or network: the two request
 * shapes, the reading of both answers and the balance comparison. The tables pair each input with
 * its expected result, including malformed answers.
 */
import {
  exceedsOnlineBalance,
  isConfirmedOfflineRecharge,
  offlineConfirmRequest,
  offlineOrderRequest,
  placedOfflineOrderId,
} from './offlineRecharge';

const ORDER = {
  amount: 25000,
  cardNo: '6080********4321',
  configId: 'BBSR-NCMC',
  kitNo: 'KIT200001',
  userId: 'U1',
};

describe('the offline NCMC recharge', () => {
  it('sends the order, then its confirmation with the order id, with appVer and no x-type', () => {
    expect(offlineOrderRequest(ORDER)).toEqual({
      data: { skipXPass: true, extraHeaders: { appVer: '2013' }, data: ORDER },
    });
    // The inner data is the request body: the unchanged order plus the orderId.
    expect(offlineConfirmRequest(ORDER, 'OFF-7').data.data).toEqual({
      ...ORDER,
      orderId: 'OFF-7',
    });
  });

  it.each([
    [{ status: 'CREATED', orderId: 'OFF-7' }, 'OFF-7'],
    [{ orderId: 42 }, '42'],
    [{ status: 'FAILED', orderId: 'OFF-7' }, undefined],
    [{ status: 'CREATED' }, undefined],
    [{ status: 'CREATED', orderId: '' }, undefined],
    ['OFF-7', undefined],
    [undefined, undefined],
  ])('takes the order id of %j as %j', (answer, orderId) => {
    // A numeric id becomes text, a missing status is accepted, and 'FAILED' voids even a present
    // id.
    expect(placedOfflineOrderId(answer)).toBe(orderId);
  });

  it.each([
    [{ status: 'SUCCESS' }, true],
    [{ status: 'success' }, true],
    [{ status: 'PENDING' }, false],
    [{}, false],
    [null, false],
  ])('counts the confirmation %j as done: %j', (answer, done) => {
    expect(isConfirmedOfflineRecharge(answer)).toBe(done);
  });

  it.each([
    [30001, 30000, true],
    [30000, 30000, false],
    [100, undefined, false],
  ])('an amount of %j above an online balance of %j: %j', (amount, balance, above) => {
    // An amount equal to the balance may still be moved, and an unknown balance blocks nothing.
    expect(exceedsOnlineBalance(amount, balance)).toBe(above);
  });
});
