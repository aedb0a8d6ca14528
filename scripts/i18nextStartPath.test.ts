// @vitest-environment node
import { i18nextStartPath } from './i18nextStartPath.mjs';

const resolve = (source: string, importer?: string) => {
  // Vite's `Plugin` type lets a hook be a function or an object, hence the cast to the plain
  // function used here. Taking it off the plugin works because the hook never reads `this`.
  const { resolveId } = i18nextStartPath() as unknown as {
    resolveId: (source: string, importer?: string) => string | null;
  };
  return resolveId(source, importer);
};

describe('i18nextStartPath', () => {
  // The Windows row needs the path pattern to accept backslashes as well as slashes. The last
  // three rows each break one condition in turn: the importing package, the imported name, and
  // having an importer at all.
  it.each<[string, string, string | undefined, boolean]>([
    ['react-i18next', 'i18next', '/app/node_modules/react-i18next/dist/es/useTranslation.js', true],
    ['react-i18next on Windows', 'i18next', 'C:\\app\\node_modules\\react-i18next\\x.js', true],
    ['the app itself', 'i18next', '/app/src/shell/frame/i18n.ts', false],
    ['another package', 'i18next', '/app/node_modules/other/index.js', false],
    ['another import of react-i18next', 'react', '/app/node_modules/react-i18next/x.js', false],
    ['an entry', 'i18next', undefined, false],
  ])('%s', (_case, source, importer, forwarded) => {
    const answer = resolve(source, importer);
    if (forwarded) expect(answer).toMatch(/src[\\/]shell[\\/]frame[\\/]selectorKeys\.ts$/);
    else expect(answer).toBeNull();
  });
});
