// @vitest-environment node
import { postJson, startTestServer, type TestServer } from './testServer';
import { MARKUP, withMarkup } from './markupTexts';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.app.close();
});

test('gives whole text values the markup and keeps the answer JSON', () => {
  const answer = JSON.stringify({
    name: 'Jayadev Vihar Square',
    other: 'Jayadev Vihar Square West',
    list: ['Magic Pass', 'BBSR Magic Pass'],
  });
  expect(JSON.parse(withMarkup(answer))).toEqual({
    name: `Jayadev Vihar Square ${MARKUP}`,
    other: 'Jayadev Vihar Square West',
    list: [`Magic Pass ${MARKUP}`, `BBSR Magic Pass ${MARKUP}`],
  });
});

test('API answers carry the markup only while switched on, until a reset', async () => {
  const routes = async () =>
    (await server.app.inject({ url: '/app/api/scheduler_v4/v5/bhubaneswar/search?str=kiit' })).body;
  expect(await routes()).not.toContain(MARKUP);
  await postJson(server.app, '/__control/markup-texts', { on: true });
  expect(await routes()).toContain(`KIIT Square via Janpath ${MARKUP}`);
  await postJson(server.app, '/__control/reset', {});
  expect(await routes()).not.toContain(MARKUP);
});
