// @vitest-environment node
import { postJson, signIn, startTestServer, type TestServer } from './testServer';
import { MARKUP, withMarkup } from './markupTexts';

let server: TestServer;

// Each test gets its own server, because the tests switch the markup on and that must not carry
// over.
beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.app.close();
});

test('gives whole text values the markup and keeps the answer JSON', () => {
  // The second name only contains a marked text, it does not end with one, so it must stay as it
  // is. "BBSR Magic Pass" ends with one and is marked although its start differs.
  const answer = JSON.stringify({
    name: 'Jayadev Vihar Square',
    other: 'Jayadev Vihar Square West',
    list: ['Magic Pass', 'BBSR Magic Pass'],
  });
  // Parsing before comparing also proves that the inserted tag leaves the JSON valid.
  expect(JSON.parse(withMarkup(answer))).toEqual({
    name: `Jayadev Vihar Square ${MARKUP}`,
    other: 'Jayadev Vihar Square West',
    list: [`Magic Pass ${MARKUP}`, `BBSR Magic Pass ${MARKUP}`],
  });
});

test('API answers carry the markup only while switched on, until a reset', async () => {
  // Repeats one search and returns the raw body, so the three checks differ only in the state of
  // the switch.
  const routes = async () =>
    (await server.app.inject({ url: '/app/api/scheduler_v4/v5/bhubaneswar/search?str=kiit' })).body;
  expect(await routes()).not.toContain(MARKUP);
  await postJson(server.app, '/__control/markup-texts', { on: true });
  expect(await routes()).toContain(`KIIT Square via Janpath ${MARKUP}`);
  await postJson(server.app, '/__control/reset', {});
  expect(await routes()).not.toContain(MARKUP);
});

test('a refused answer carries the markup in its message, a successful one keeps its messages', async () => {
  // The rider signs in before the switch goes on, so the sign-in answers are unmarked.
  const rider = await signIn(server.app, '9876500012');
  const link = (cardLinkCode: string) =>
    postJson(
      server.app,
      '/app/api/mticketing/v1/card/link-card',
      { cardNumber: '6071000055556666', city: 'bhubaneswar', cardLinkCode },
      { accesstoken: rider.accessToken, appver: '2013' },
    );
  await postJson(server.app, '/__control/markup-texts', { on: true });
  // Called without the refused flag, withMarkup leaves messages alone; the 400 below takes the
  // other branch through the server.
  expect(JSON.parse(withMarkup('{"message":"Done"}'))).toEqual({ message: 'Done' });
  const refused = await link('1111');
  expect(refused.statusCode).toBe(400);
  expect(refused.json().error.message).toBe(`The link code does not match this card ${MARKUP}`);
});
