/*
 * Tests the backend together with the real request store, replacing only `fetch`. A read takes a
 * request started earlier if there is one and otherwise fetches, and the number of `fetch` calls
 * shows which happened. The store lives as long as the module, so a test that starts requests must
 * also read them, or a later test would be handed the leftovers.
 */
import { translationBackend } from './translationBackend';
import { startTranslationRequests, translationFileUrl } from './translationRequests';

/**
 * Turns the callback into a promise of a pair. The second item is the translations on success, but
 * the retry flag on failure.
 */
function read(language = 'or', namespace = 'translation') {
  return new Promise<[unknown, unknown]>((resolve) => {
    translationBackend.read(language, namespace, (error, data) => resolve([error, data]));
  });
}

/**
 * Returns the same `Response` object on each call, and a body can be read only once, so it suits
 * tests with a single read.
 */
function answer(response: Response | Error) {
  return vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () =>
      response instanceof Error ? Promise.reject(response) : response,
    );
}

describe('translationBackend', () => {
  it('reads the language’s file from the site', async () => {
    const fetch = answer(new Response('{"home":{"title":"ଘର"}}'));
    await expect(read()).resolves.toEqual([null, { home: { title: 'ଘର' } }]);
    expect(fetch).toHaveBeenCalledWith('/locales/or/translation.json');
  });

  it('keeps a language name inside its path', () => {
    // The slash and question mark become %2F and %3F, so the name stays one path segment.
    expect(translationFileUrl('../x?y', 'translation')).toBe(
      '/locales/..%2Fx%3Fy/translation.json',
    );
  });

  it('takes the request started at start-up for the first read of a file only', async () => {
    // Builds a new response for each call that names its own address, so a mixed-up request would
    // show.
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (url) => new Response(JSON.stringify({ file: String(url) })));
    // The repeated 'or' is dropped, hence two fetches for three names.
    startTranslationRequests(['or', 'en', 'or']);
    expect(fetch.mock.calls).toEqual([
      ['/locales/or/translation.json'],
      ['/locales/en/translation.json'],
    ]);

    await expect(read('or')).resolves.toEqual([null, { file: '/locales/or/translation.json' }]);
    await expect(read('en')).resolves.toEqual([null, { file: '/locales/en/translation.json' }]);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The first read removed the started request, so this one fetches again.
    await read('or');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  describe.each([
    ['fetched by the read', false],
    ['started at start-up', true],
  ])('with the file %s', (_when, started) => {
    // Only a failed fetch or a status of 500 and above asks for a retry: 503 does, 404 does not.
    // `[1]` is valid JSON but is refused as an array.
    it.each<[string, Response | Error, boolean]>([
      ['a failed fetch', new TypeError('Failed to fetch'), true],
      ['a server fault', new Response('', { status: 503 }), true],
      ['a missing file', new Response('', { status: 404 }), false],
      ['a file that is not JSON', new Response('<html>'), false],
      ['JSON that is no object', new Response('[1]'), false],
    ])('answers an error for %s, to be retried: %s', async (_case, response, retried) => {
      const fetch = answer(response);
      if (started) startTranslationRequests(['or']);
      const [error, retry] = await read();
      expect(error).toBeInstanceOf(Error);
      expect(retry).toBe(retried);
      expect(fetch).toHaveBeenCalledOnce();
    });
  });

  it('fetches the file anew when i18next retries a started request that failed', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(new Response('{"a":"ଅ"}'));
    startTranslationRequests(['or']);
    // The failed request has left the store by now, so the next read gets the second answer.
    expect((await read())[1]).toBe(true);
    await expect(read()).resolves.toEqual([null, { a: 'ଅ' }]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
