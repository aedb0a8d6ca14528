// The page's first, small script (src/shell/translationsFirst.ts) is an entry of its own, named
// in the built page before the app's script, so that it runs as soon as it has arrived and starts
// the translations while the app's much larger script is still on its way.
import { resolve } from 'node:path';

/** The module of the first script, from the project's root. */
export const FIRST_SCRIPT = 'src/shell/translationsFirst.ts';

/** The built file of the entry chunk of `module` (from `root`) in `bundle`. */
export function entryFile(bundle, module, root) {
  const id = resolve(root, module);
  const chunk = Object.values(bundle).find(
    (output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId === id,
  );
  if (!chunk) throw new Error(`first script: no entry chunk for ${module}`);
  return chunk.fileName;
}

/** A Vite plugin building the first script as an entry and naming it first in the page. */
export function firstScript() {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'zirvo-first-script',
    apply: 'build',
    config: (config) => ({
      build: {
        rolldownOptions: {
          input: {
            index: resolve(config.root ?? process.cwd(), 'index.html'),
            first: FIRST_SCRIPT,
          },
        },
      },
    }),
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        return [
          {
            tag: 'script',
            attrs: {
              type: 'module',
              crossorigin: true,
              src: `${base}${entryFile(context.bundle, FIRST_SCRIPT, root)}`,
            },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
