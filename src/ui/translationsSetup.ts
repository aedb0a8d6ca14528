import { useContext, useSyncExternalStore } from 'react';
import { getI18n, I18nContext } from 'react-i18next';

/**
 * Where the app's translations stand: their code still loading, ready to be asked (the texts
 * themselves may still be loading, and screens wait for them), or their code failed to load.
 */
export type TranslationsSetup = 'loading' | 'ready' | 'failed';

let runSetup: (() => Promise<unknown>) | undefined;
let failed = false;
// A set-up run again after a failure: the screens wait for all of it, since the texts of the
// failed run are still registered.
let retrying = false;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function readSetup(): TranslationsSetup {
  if (failed) return 'failed';
  return getI18n() && !retrying ? 'ready' : 'loading';
}

/**
 * Runs the translations' set-up, which registers the translations for the screens (they count as
 * ready from then on) and ends once their texts have loaded. A set-up that fails, at any point,
 * can be run again through `useTranslationsSetup`'s retry.
 */
export function setUpTranslations(setup: () => Promise<unknown>): Promise<void> {
  runSetup = setup;
  failed = false;
  changed();
  return setup().then(
    () => {
      retrying = false;
      changed();
    },
    (error: unknown) => {
      console.error(
        'The translations could not be set up:',
        error instanceof Error ? error.message : 'unknown',
      );
      failed = true;
      retrying = false;
      changed();
    },
  );
}

function retrySetup(): void {
  if (!failed || !runSetup) return;
  retrying = true;
  void setUpTranslations(runSetup);
}

/** The translations' state, rendered again when it changes, and a retry of a failed set-up. */
export function useTranslationsSetup(): [TranslationsSetup, () => void] {
  const provided = useContext(I18nContext)?.i18n;
  const setup = useSyncExternalStore(subscribe, readSetup, readSetup);
  return [provided ? 'ready' : setup, retrySetup];
}
