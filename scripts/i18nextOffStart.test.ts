// @vitest-environment node
import { keyFromSelector as i18nextKeyFromSelector } from 'i18next';
import { i18nextImportFor } from './i18nextOffStart.mjs';
import { keyFromSelector } from './selectorKey.mjs';

/**
 * Three levels deep, so that the longest selector below, `$.home.tiles.pass`, type-checks.
 */
type Reader = Record<string, Record<string, Record<string, unknown>>>;

describe('i18nextImportFor', () => {
  const hooks = '/app/node_modules/react-i18next/dist/es/useTranslation.js';
  // The copy is given only when the source is exactly `i18next` and the importer lies in
  // react-i18next's own folder. The `i18next-extra` row guards against matching a package by part
  // of its name, and an undefined importer is what an entry has.
  it.each<[string, string | undefined, boolean]>([
    ['i18next', hooks, true],
    ['i18next', '/app/src/shell/frame/i18n.ts', false],
    ['i18next', '/app/node_modules/i18next-extra/index.js', false],
    ['react', hooks, false],
    ['i18next', undefined, false],
  ])('gives %s imported from %s the copied helper: %s', (source, importer, copied) => {
    const taken = i18nextImportFor(source, importer);
    if (copied) expect(taken).toMatch(/[\\/]scripts[\\/]selectorKey\.mjs$/);
    else expect(taken).toBeNull();
  });
});

describe('keyFromSelector', () => {
  // The options cover what can change the key's text: the key separator, the namespace list, the
  // strict mode and a namespace separator that is switched off.
  it.each<[string, (reader: Reader) => unknown, Parameters<typeof keyFromSelector>[1]]>([
    ['a nested key', ($) => $.home.title, undefined],
    ['a one-part key', ($) => $.home, {}],
    ['another key separator', ($) => $.home.tiles.pass, { keySeparator: '/' }],
    ['a namespace past the first', ($) => $.common.title, { ns: ['translation', 'common'] }],
    ['the first namespace', ($) => $.translation.title, { ns: ['translation', 'common'] }],
    ['a strict namespace', ($) => $.common.title, { ns: 'common', enableSelector: 'strict' }],
    ['no namespace separator', ($) => $.common.title, { ns: ['a', 'common'], nsSeparator: false }],
  ])('names %s as i18next does', (_case, selector, options) => {
    const key = keyFromSelector(selector as (reader: never) => unknown, options);
    // The expected key comes from the installed i18next, not from a written string, so an upgrade
    // that changes how keys are built fails here until the copy follows it.
    expect(key).toBe(i18nextKeyFromSelector(selector as never, options as never));
    // Two empty keys would also be equal, so this makes sure the selector was really read.
    expect(key).not.toBe('');
  });
});
