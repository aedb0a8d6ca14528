// @vitest-environment node
import { entryFile, FIRST_SCRIPT } from './firstScript.mjs';

/**
 * `entryFile` resolves the module against this root, so a chunk matches only when its
 * `facadeModuleId` is the full path, `/app/` followed by the module.
 */
const root = '/app';
const chunk = (fileName: string, facadeModuleId: string | null, isEntry: boolean) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  isEntry,
});

describe('first script', () => {
  it('names the built file of its entry chunk, and stops the build without one', () => {
    // Two of the chunks each fail one condition: `index.js` is an entry but of another module, and
    // `shared.js` has the right module but is no entry. Only `first.js` meets both.
    const bundle = {
      'assets/index.js': chunk('assets/index.js', `${root}/index.html`, true),
      'assets/shared.js': chunk('assets/shared.js', `${root}/${FIRST_SCRIPT}`, false),
      'assets/first.js': chunk('assets/first.js', `${root}/${FIRST_SCRIPT}`, true),
    };
    expect(entryFile(bundle, FIRST_SCRIPT, root)).toBe('assets/first.js');
    // With the match gone the two near misses remain, so the lookup has to throw rather than
    // settle for one of them.
    delete (bundle as Record<string, unknown>)['assets/first.js'];
    expect(() => entryFile(bundle, FIRST_SCRIPT, root)).toThrow(
      `first script: no entry chunk for ${FIRST_SCRIPT}`,
    );
  });
});
