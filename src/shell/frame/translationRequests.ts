/** The one namespace of the app's translations. */
export const TRANSLATION_NAMESPACE = 'translation';

/** Where the translations of a language and namespace are served. */
export function translationFileUrl(language: string, namespace: string): string {
  return `/locales/${encodeURIComponent(language)}/${encodeURIComponent(namespace)}.json`;
}

// Requests started before i18next's code has loaded, by file address, each waiting to be read.
const startedRequests = new Map<string, Promise<Response>>();

/**
 * Starts fetching each language's translation file at once, so that the files leave in the same
 * round trip as i18next's code; i18next's first read of a file takes its request.
 */
export function startTranslationRequests(languages: readonly string[]): void {
  for (const language of new Set(languages)) {
    const url = translationFileUrl(language, TRANSLATION_NAMESPACE);
    if (startedRequests.has(url)) continue;
    const request = fetch(url);
    // Its failure is read, and retried, by the first read of the file.
    request.catch(() => undefined);
    startedRequests.set(url, request);
  }
}

/** The request started for the file, handed out once; any other read fetches the file anew. */
export function translationRequest(url: string): Promise<Response> {
  const started = startedRequests.get(url);
  if (started === undefined) return fetch(url);
  startedRequests.delete(url);
  return started;
}
