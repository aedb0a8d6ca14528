import { translationBackend, translationFileUrl } from './translationBackend';

function read(language = 'or', namespace = 'translation') {
  return new Promise<[unknown, unknown]>((resolve) => {
    translationBackend.read(language, namespace, (error, data) => resolve([error, data]));
  });
}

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
    expect(translationFileUrl('../x?y', 'translation')).toBe(
      '/locales/..%2Fx%3Fy/translation.json',
    );
  });

  it.each<[string, Response | Error, boolean]>([
    ['a failed fetch', new TypeError('Failed to fetch'), true],
    ['a server fault', new Response('', { status: 503 }), true],
    ['a missing file', new Response('', { status: 404 }), false],
    ['a file that is not JSON', new Response('<html>'), false],
    ['JSON that is no object', new Response('[1]'), false],
  ])('answers an error for %s, to be retried: %s', async (_case, response, retried) => {
    answer(response);
    const [error, retry] = await read();
    expect(error).toBeInstanceOf(Error);
    expect(retry).toBe(retried);
  });
});
