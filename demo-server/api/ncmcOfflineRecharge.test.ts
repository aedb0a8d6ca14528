// @vitest-environment node
import { postJson, signIn, startTestServer, type SignedIn, type TestServer } from '../testServer';

let server: TestServer;
let rider: SignedIn;

beforeEach(async () => {
  server = await startTestServer();
  rider = await signIn(server.app, '9876500021');
});

afterEach(async () => {
  await server.app.close();
});

/**
 * A function and not a constant, since rider is replaced before each test.
 */
const headers = () => ({ accesstoken: rider.accessToken, appver: '2013' });
const post = (path: string, body: unknown) =>
  postJson(server.app, `/app/api/mticketing/v1/wallet/ncmc/${path}`, body, headers());
/**
 * Reads the card through the public wallet route, so the tests see the balances as the app would.
 */
const walletCard = async () =>
  (
    await server.app.inject({
      method: 'GET',
      url: `/app/api/payments/public/wallet/v2/user/card?userId=${rider.userId}`,
      headers: headers(),
    })
  ).json<{ cards: Array<{ onlineBalance: number; remainingOfflineLoadLimit: number }> }>().cards[0];

/**
 * A valid order by default; change overrides single fields, so each refusal below differs from it
 * in one respect.
 */
const order = (amount: number, change: Record<string, unknown> = {}) => ({
  amount,
  cardNo: '6080********4321',
  configId: 'BBSR-NCMC',
  kitNo: 'KIT200001',
  userId: rider.userId,
  ...change,
});

describe('the offline NCMC recharge', () => {
  it('moves the amount from the online wallet once the order is confirmed, pending at the conductor', async () => {
    const before = await walletCard();
    const placed = await post('offlineRecharge', order(25000));
    expect(placed.statusCode).toBe(200);
    const { orderId, status } = placed.json<{ orderId: string; status: string }>();
    expect(status).toBe('CREATED');
    // Placing an order must not touch the balances; only the confirmation does.
    expect(await walletCard()).toEqual(before);

    const confirmed = await post('offlineRecharge/confirm', { ...order(25000), orderId });
    expect(confirmed.json()).toEqual({ status: 'SUCCESS' });
    // Both figures drop by the same 25000, compared with the values read before the order.
    expect(await walletCard()).toMatchObject({
      onlineBalance: (before?.onlineBalance ?? 0) - 25000,
      remainingOfflineLoadLimit: (before?.remainingOfflineLoadLimit ?? 0) - 25000,
    });
    const history = await server.app.inject({
      method: 'GET',
      url: '/app/api/mticketing/v1/cities/bhubaneswar/card/transactions',
      headers: headers(),
    });
    // The recharge is listed under the order's own id, and it is still pending although the wallet
    // has already paid.
    expect(history.json()).toMatchObject({
      cards: [
        {
          transactionId: orderId,
          walletType: 1,
          rechargeInfo: { rechargeAmt: 25000, rechargeStatus: 'PENDING' },
        },
      ],
    });
    // An order can be confirmed once. The repeat finds no open order, so the amount is not taken
    // twice.
    const again = await post('offlineRecharge/confirm', { ...order(25000), orderId });
    expect(again.statusCode).toBe(404);
  });

  // The online wallet holds less than 30001, while the first test needs at least 25000 in it. The
  // remaining cases use small amounts, so the balance cannot be the cause of their refusal.
  it.each([
    ['more than the online wallet holds', 30001, {}, 400],
    ['another card', 100, { kitNo: 'KIT100001' }, 400],
    ['another rider', 100, { userId: 'someone-else' }, 403],
    ['an unknown product', 100, { configId: 'BBSR-CARD' }, 404],
    ['a fractional amount', 10.5, {}, 400],
  ])('refuses an order for %s', async (_case, amount, change, status) => {
    expect((await post('offlineRecharge', order(amount, change))).statusCode).toBe(status);
  });

  it('refuses a confirmation whose amount differs from its order', async () => {
    const { orderId } = (await post('offlineRecharge', order(10000))).json<{ orderId: string }>();
    // The order was for 10000 and the confirmation says 20000, so it is answered as if no such
    // order were open.
    const changed = await post('offlineRecharge/confirm', { ...order(20000), orderId });
    expect(changed.statusCode).toBe(404);
  });
});
