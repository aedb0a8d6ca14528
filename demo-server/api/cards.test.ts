// @vitest-environment node
import { postJson, signIn, startTestServer, type TestServer } from '../testServer';

let server: TestServer;
let accessToken: string;

beforeEach(async () => {
  server = await startTestServer();
  // The outer parentheses are needed: without them the opening brace would start a block and not a
  // destructuring assignment.
  ({ accessToken } = await signIn(server.app, '9876543210'));
});

afterEach(async () => {
  await server.app.close();
});

/**
 * Leaving the token out uses the signed-in rider's, while an explicit `null` drops the header.
 * `undefined` would not do for that, since it selects the default.
 */
function cardInfo(query: string, token: string | null = accessToken) {
  return server.app.inject({
    method: 'GET',
    url: `/app/api/mticketing/v1/card/card-info?${query}`,
    headers: token === null ? { appver: '2013' } : { appver: '2013', accesstoken: token },
  });
}

interface CardsAnswer {
  cardsInfo: Array<{
    cardType: string;
    cardList: Array<{ id: string; cardDetails: Record<string, unknown> }>;
  }>;
}

describe('card info', () => {
  it.each([
    ['bhubaneswar', 'ZIRVO_CARD', 'CLOSED_LOOP', 4],
    ['Rourkela', 'NCMC', 'NCMC', 1],
  ])(
    'answers the cards linked in %s, grouped by card type',
    async (city, cardType, type, count) => {
      // "Rourkela" is sent with a capital on purpose: the route lower-cases the city before it
      // looks for cards.
      const answer = await cardInfo(`city=${city}&ncmc=false`);
      expect(answer.statusCode).toBe(200);
      const { cardsInfo } = answer.json<CardsAnswer>();
      // Comparing the whole list of pairs also proves that there is one group and no second card
      // type in the city.
      expect(cardsInfo.map((group) => [group.cardType, group.cardList.length])).toEqual([
        [cardType, count],
      ]);
      expect(cardsInfo[0]?.cardList[0]?.cardDetails).toMatchObject({
        cardId: expect.stringMatching(/^\d{16}$/),
        type,
        cardType,
        isCardBlocked: false,
        isCardRechargeEnabled: true,
        isEligibleToBlockCard: true,
        cardBalance: expect.any(Number),
      });
    },
  );

  // Three different causes share one answer: no cards at all, cards that the NCMC filter removes,
  // and a city name that is well formed but unknown. The last row also leaves `ncmc` out, which
  // the route reads as "false".
  it.each([
    ['a city without cards', 'city=kathmandu&ncmc=false'],
    ['an NCMC-only request in a city of closed cards', 'city=bhubaneswar&ncmc=true'],
    ['an unknown city', 'city=mumbai'],
  ])('answers 7004 for %s', async (_case, query) => {
    const answer = await cardInfo(query);
    // Having no card is an outcome and not a failure, so the status is 200 and the code in the
    // body tells the cases apart.
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ error: { code: 7004, message: 'No card linked' } });
  });

  // 7004 is in the table although this city has cards, so receiving it shows that the forced code
  // wins over the real card list.
  it.each([7007, 7008, 7004])(
    'answers the code %i that the control sets for a city, until it is cleared',
    async (code) => {
      // Set with a capital and read in lower case, so both spellings must lead to the same entry.
      const set = await postJson(server.app, '/__control/card-info', { city: 'Bhubaneswar', code });
      expect(set.statusCode).toBe(200);
      const forced = await cardInfo('city=bhubaneswar&ncmc=false');
      expect(forced.statusCode).toBe(200);
      expect(forced.json()).toMatchObject({ error: { code } });
      expect((await cardInfo('city=rourkela&ncmc=false')).statusCode).toBe(200);

      // A control request without `code` is the one that clears the city's forced answer.
      await postJson(server.app, '/__control/card-info', { city: 'bhubaneswar' });
      expect((await cardInfo('city=bhubaneswar&ncmc=false')).statusCode).toBe(200);
    },
  );

  it('forgets forced codes on a reset', async () => {
    await postJson(server.app, '/__control/card-info', { city: 'rourkela', code: 7008 });
    await server.app.inject({ method: 'POST', url: '/__control/reset' });
    // Signs in again after the reset, so the request below carries a new token.
    ({ accessToken } = await signIn(server.app, '9876543210'));
    expect((await cardInfo('city=rourkela&ncmc=false')).statusCode).toBe(200);
  });

  // 7005 is a number but not one of the three allowed codes; "../x" has characters that a city key
  // cannot contain.
  it.each([
    [{ city: 'rourkela', code: 7005 }, '"code" must be 7004, 7007 or 7008'],
    [{ city: '../x', code: 7007 }, '"city" must be a city key'],
  ])('control refuses %j', async (body, message) => {
    const answer = await postJson(server.app, '/__control/card-info', body);
    expect(answer.json()).toEqual({ statusCode: 400, error: { message } });
  });

  // "%3Cscript%3E" arrives decoded as "<script>", whose angle brackets the city pattern refuses.
  // "yes" fails because the flag must be the text "true" or "false".
  it.each([
    ['no city', 'ncmc=false', 'Invalid city'],
    ['a city that is no key', 'city=%3Cscript%3E', 'Invalid city'],
    ['an ncmc flag that is no boolean', 'city=rourkela&ncmc=yes', 'Invalid ncmc flag'],
  ])('refuses %s with 400', async (_case, query, message) => {
    const answer = await cardInfo(query);
    expect(answer.json()).toEqual({ statusCode: 400, error: { message } });
  });

  // Without a token the request ends at 401, although its query is valid.
  it('needs a session', async () => {
    expect((await cardInfo('city=rourkela', null)).statusCode).toBe(401);
  });
});
