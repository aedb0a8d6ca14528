import type { BackendModule, ReadCallback } from 'i18next';
import { translationFileUrl, translationRequest } from './translationRequests';

function isTranslations(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readFile(url: string, callback: ReadCallback): Promise<void> {
  let response: Response;
  try {
    response = await translationRequest(url);
  } catch {
    // Offline or refused: i18next tries again.
    callback(new Error(`Translations could not be fetched: ${url}`), true);
    return;
  }
  if (!response.ok) {
    callback(new Error(`Translations answered ${response.status}: ${url}`), response.status >= 500);
    return;
  }
  try {
    const body: unknown = await response.json();
    if (!isTranslations(body)) throw new TypeError('not an object');
    callback(null, body);
  } catch {
    callback(new Error(`Translations are not valid JSON: ${url}`), false);
  }
}

/**
 * Loads each language's translation file from the site, as i18next asks for it, taking a request
 * started at start-up for the first read of its file. A failed fetch or a server fault is retried
 * by i18next; a missing or malformed file is not.
 */
export const translationBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, namespace, callback) {
    void readFile(translationFileUrl(language, namespace), callback);
  },
};
