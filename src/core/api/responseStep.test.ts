/*
 * Checks that a 401 still reaches the caller, as the same object, when the refresh module fails to
 * load.
 */
import type { HttpAnswer, HttpRequestRecord } from '../../platform/http';

const record: HttpRequestRecord = {
  url: 'https://bus.example/app/api/mticketing/v2/users',
  method: 'GET',
  params: {},
  headers: { accessToken: 'spent' },
  responseType: 'json',
};
const refused: HttpAnswer = { status: 401, data: {}, headers: {}, url: record.url };

afterEach(() => {
  vi.doUnmock('./tokenRefresh');
});

describe('refreshTokenHandler1 when the token refresh code cannot be fetched', () => {
  it('hands the 401 to the caller as it came', async () => {
    // Clears cached modules so that the import below loads afresh and meets the failing mock;
    // `doMock` isn't hoisted and affects only later imports.
    vi.resetModules();
    vi.doMock('./tokenRefresh', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { refreshTokenHandler1 } = await import('./responseStep');
    await expect(refreshTokenHandler1(refused, record)).resolves.toBe(refused);
  });
});
