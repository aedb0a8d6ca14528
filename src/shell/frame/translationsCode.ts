// i18next's code with the translations' set-up, whose fetch the page starts before the app's own
// script has arrived.
let startedCode: Promise<typeof import('./i18n')> | undefined;

/** Starts fetching i18next's code, once. */
export function startTranslationsCode(): void {
  if (startedCode) return;
  startedCode = import('./i18n');
  // Its failure is read, and shown with RETRY, by the set-up that takes it.
  startedCode.catch(() => undefined);
}

/** The code whose fetch was started, handed out once; a later call, as a retry, fetches it anew. */
export function translationsCode(): Promise<typeof import('./i18n')> {
  const code = startedCode ?? import('./i18n');
  startedCode = undefined;
  return code;
}
