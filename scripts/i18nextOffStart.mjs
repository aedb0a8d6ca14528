// react-i18next's hooks, which the start's screens use, import one small helper from i18next, so
// the build would put all of i18next in the start chunk beside them. The app loads i18next with
// its translations' set-up instead (src/shell/frame/startTranslations.ts); this plugin gives
// react-i18next a copy of that helper (selectorKey.mjs) in i18next's place.
import { fileURLToPath } from 'node:url';

const REACT_I18NEXT_FILE = /[\\/]node_modules[\\/]react-i18next[\\/]/;
const SELECTOR_KEY = fileURLToPath(new URL('./selectorKey.mjs', import.meta.url));

/** Where the build takes `source` from when `importer` imports it; null where it is unchanged. */
export function i18nextImportFor(source, importer) {
  return source === 'i18next' && importer !== undefined && REACT_I18NEXT_FILE.test(importer)
    ? SELECTOR_KEY
    : null;
}

/** A build plugin applying `i18nextImportFor`. */
export function i18nextOffStart() {
  return {
    name: 'zirvo-i18next-off-start',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source, importer) => i18nextImportFor(source, importer),
  };
}
