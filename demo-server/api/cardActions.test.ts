// @vitest-environment node
import { postJson, signIn, startTestServer, type SignedIn, type TestServer } from '../testServer';

let server: TestServer;
let rider: SignedIn;

beforeEach(async () => {
  server = await startTestServer();
  rider = await signIn(server.app, '9876500011');
});

afterEach(async () => {
  await server.app.close();
});

/**
 * A function and not a constant, because `rider` is set before each test and one test swaps it;
 * the next request then carries the new token.
 */
const headers = () => ({ accesstoken: rider.accessToken, appver: '2013' });
const post = (path: string, body: unknown) =>
  postJson(server.app, `/app/api${path}`, body, headers());
const get = (path: string) =>
  server.app.inject({ method: 'GET', url: `/app/api${path}`, headers: headers() });

/**
 * Gives an empty array both for a refused request and for a 200 answer without `cardsInfo`, so a
 * test that needs to tell them apart must look at the answer itself.
 */
async function cardNumbers(city: string): Promise<string[]> {
  const answer = await get(`/mticketing/v1/card/card-info?city=${city}&ncmc=false`);
  if (answer.statusCode !== 200) return [];
  // A city without cards answers its code (7004) and no `cardsInfo`.
  const body = answer.json<{
    cardsInfo?: Array<{ cardList: Array<{ cardDetails: { cardId: string } }> }>;
  }>();
  return (body.cardsInfo ?? []).flatMap((group) =>
    group.cardList.map((card) => card.cardDetails.cardId),
  );
}

/**
 * Pays through the checkout route. Placing an order alone does not add a recharge to the history;
 * that happens once the payment is captured.
 */
async function pay(orderId: string) {
  const answer = await postJson(server.app, '/demo-services/checkout/pay', { order_id: orderId });
  return answer.json<{ razorpay_payment_id: string }>().razorpay_payment_id;
}

describe('linking a card', () => {
  // The second row's code "1" is arbitrary: a card of another number is refused with 7002 before
  // the link code is compared.
  it.each([
    ['a wrong code', { cardNumber: '6071000055556666', cardLinkCode: '1111' }, 7001],
    ['a card of another number', { cardNumber: '6071000066667777', cardLinkCode: '1' }, 7002],
  ])('refuses %s with its code', async (_case, body, code) => {
    const answer = await post('/mticketing/v1/card/link-card', { ...body, city: 'bhubaneswar' });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ error: { code } });
  });

  it('links the offered card by code, after which it is offered no more', async () => {
    const offer = await get('/mticketing/v1/card/linking-eligibility?city=bhubaneswar');
    // The offer is the list of linkable cards minus those the rider already has, so it starts with
    // this one card.
    expect(offer.json()).toEqual({ eligibleCards: [{ cardNumber: '6071000055556666' }] });
    const linked = await post('/mticketing/v1/card/link-card', {
      cardNumber: '6071000055556666',
      cardLinkCode: '24680135',
      city: 'bhubaneswar',
    });
    expect(linked.statusCode).toBe(200);
    expect(await cardNumbers('bhubaneswar')).toContain('6071000055556666');
    const after = await get('/mticketing/v1/card/linking-eligibility?city=bhubaneswar');
    // The list is empty but the status is not a failure: having nothing to link is a normal
    // answer.
    expect(after.json()).toEqual({ eligibleCards: [] });
  });

  it('answers 1004 while the control refuses linking', async () => {
    // The switch is held by the server and not by the rider, so the refusal comes before the
    // rider's cards are looked at.
    await postJson(server.app, '/__control/cards', { linkingRefused: true });
    const offer = await get('/mticketing/v1/card/linking-eligibility?city=bhubaneswar');
    expect(offer.statusCode).toBe(400);
    expect(offer.json()).toMatchObject({ error: { code: 1004, message: expect.any(String) } });
  });
});

describe('unlinking and blocking', () => {
  it('unlinks the rider own card only', async () => {
    // The second rider signs in before the first unlinks, so the last check shows that each of
    // them holds an own copy of the card list.
    const other = await signIn(server.app, '9876500012');
    expect(
      (await post('/mticketing/v1/card/unlink-card', { cardNumber: '6080000087654321' }))
        .statusCode,
    ).toBe(200);
    // With its only card gone, the city answers 7004 without `cardsInfo`, which `cardNumbers`
    // turns into an empty array.
    expect(await cardNumbers('rourkela')).toEqual([]);
    // From here `headers()` sends the other rider's token, so the same request reads the other
    // rider's cards.
    rider = other;
    expect(await cardNumbers('rourkela')).toEqual(['6080000087654321']);
  });

  it('blocks a card for the signed-in number with the card kit number', async () => {
    // The route compares the mobile number with the signed-in user and the kit number with the
    // linked card, so both must belong to this rider and card.
    const body = {
      mobileNumber: '9876500011',
      countryCode: '91',
      cardNumber: '6071000012345678',
      cardType: 'CLOSED_LOOP',
      kitNo: 'KIT100001',
      reason: 'USER_REQUEST',
    };
    // The country code must be bare digits, so "+91" fails the shape check and the card is still
    // unblocked for the valid request that follows.
    expect(
      (await post('/mticketing/v1/card/block-card', { ...body, countryCode: '+91' })).statusCode,
    ).toBe(400);
    expect((await post('/mticketing/v1/card/block-card', body)).statusCode).toBe(200);
    const info = await get('/mticketing/v1/card/card-info?city=bhubaneswar&ncmc=false');
    // Matches raw JSON text, so it depends on these five fields standing next to each other in
    // this order. Adding or moving a field between them breaks the test even if the values stay
    // right.
    expect(JSON.stringify(info.json())).toContain(
      '"cardId":"6071000012345678","kitNo":"KIT100001","type":"CLOSED_LOOP","cardType":"ZIRVO_CARD","isCardBlocked":true',
    );
  });
});

describe('recharges', () => {
  it('lists a paid closed-card recharge first, pending until a conductor taps the card', async () => {
    // Checks that the history is empty at the start, so the entry found later must come from this
    // test's recharge.
    expect((await get('/mticketing/v1/cities/bhubaneswar/card/transactions')).json()).toEqual({
      cards: [],
    });
    const eligible = await post('/mticketing/v1/card/eligibility', {
      city: 'bhubaneswar',
      agency: 'ZIRVO_BBSR',
      cardNo: '6071000012345678',
      deviceId: 'd',
      appVer: '2013',
    });
    expect(eligible.json()).toEqual({ status: 'VALID', rechargeLimit: 30000 });
    // The card number is sent twice, at the top level and in `cardProps`, and the route refuses
    // the order when the two differ.
    const order = await post('/mticketing/v2/card/recharge', {
      cardNo: '6071000012345678',
      cardProps: { amount: 15000, cardNo: '6071000012345678', configurationId: 'BBSR-CARD' },
      paymentProps: { paymentType: 'online' },
    });
    const { orderId, bookingId } = order.json<{ orderId: string; bookingId: string }>();
    // Without this call the history would stay empty, because the entry is written when the
    // payment is captured.
    await pay(orderId);
    const history = await get('/mticketing/v1/cities/bhubaneswar/card/transactions');
    // The payment and the recharge have separate statuses: the money is taken (`SUCCESS`), while
    // the card itself is not loaded yet (`PENDING`).
    expect(history.json()).toMatchObject({
      cards: [
        {
          transactionId: bookingId,
          rechargeInfo: { rechargeAmt: 15000, rechargeStatus: 'PENDING', paymentStatus: 'SUCCESS' },
        },
      ],
    });
  });

  it('takes an NCMC order up to the wallet card load limit', async () => {
    const wallet = await get(`/payments/public/wallet/v2/user/card?userId=${rider.userId}`);
    // The wallet shows the card number masked, and the order below sends that masked form back
    // together with the kit number.
    expect(wallet.json()).toMatchObject({
      cards: [
        {
          cardNo: expect.stringMatching(/\*/),
          kitNo: 'KIT200001',
          remainingOnlineLoadLimit: 50000,
        },
      ],
    });
    // Places an order without paying it, so the two calls below are both measured against the same
    // unchanged limit of 50000.
    const order = (amount: number) =>
      post('/mticketing/v2/wallet/ncmc/rechargeOrder', {
        amount,
        cardNo: '6080********4321',
        configId: 'BBSR-NCMC',
        kitNo: 'KIT200001',
      });
    // 50001 is one unit above the limit and 50000 equals it, so the pair shows that the limit
    // itself is still allowed.
    expect((await order(50001)).statusCode).toBe(400);
    expect((await order(50000)).statusCode).toBe(200);
    // The switch affects the wallet query, which then answers an error body instead of the card.
    await postJson(server.app, '/__control/cards', { walletBadRequest: true });
    const refused = await get(`/payments/public/wallet/v2/user/card?userId=${rider.userId}`);
    expect(refused.json()).toMatchObject({ error: { status: 'BAD_REQUEST' } });
  });
});

it('pages the card history three pages deep', async () => {
  // The history route wants the city in upper case, unlike `card-info`, which takes either case.
  const page = (n: number) =>
    get(
      `/mticketing/v1/card/transaction-history?cardNumber=6071000012345678&city=BHUBANESWAR&kitNo=KIT100001&cardType=CLOSED_LOOP&page=${n}`,
    );
  const first = (await page(1)).json<{
    pagination: { totalPages: number };
    transactions: unknown[];
  }>();
  expect(first.pagination.totalPages).toBe(3);
  expect(first.transactions).toHaveLength(2);
  // Page 4 is a well-formed page number, so it passes the shape check and is refused for lying
  // beyond the last page.
  expect((await page(4)).statusCode).toBe(400);
});
