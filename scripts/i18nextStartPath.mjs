// react-i18next imports one helper from 'i18next', and that import alone would put all of
// i18next in the start chunk. The build answers it with the app's forwarder
// (src/shell/frame/selectorKeys.ts), so i18next loads as a chunk of its own beside the start
// chunk and the translation files. The dev server's pre-bundled dependencies keep the real import.
import { fileURLToPath } from 'node:url';

const FORWARDER = fileURLToPath(new URL('../src/shell/frame/selectorKeys.ts', import.meta.url));
const REACT_I18NEXT = /[\\/]node_modules[\\/]react-i18next[\\/]/;

/** The Vite plugin that resolves react-i18next's import of 'i18next' to the forwarder. */
export function i18nextStartPath() {
  return {
    name: 'i18next-start-path',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === 'i18next' && importer !== undefined && REACT_I18NEXT.test(importer)
        ? FORWARDER
        : null;
    },
  };
}
