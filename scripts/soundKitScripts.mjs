// Builds the sound kit's page scripts, which the page loads as plain scripts before the app
// (under "/sonivosdk/"), each as one self-contained script from its TypeScript entry. The
// tone core's library is bundled only into "sonivocore", so it never enters the app's chunks.
import { build } from 'vite';

const FOLDER = 'sonivosdk';

/** Page path (below the folder) and entry of each script, in the order the page loads them. */
export const SOUND_KIT_SCRIPTS = [
  ['sonivocore.js', 'src/sound/pageScripts/sonivocore.ts'],
  ['utils/sonivovariables.js', 'src/sound/pageScripts/sonivovariables.ts'],
  ['controllers.js', 'src/sound/pageScripts/controllers.ts'],
  ['sonivosdk.js', 'src/sound/pageScripts/sonivosdk.ts'],
];

/** Scripts the kit ships beside them that the page does not load. */
const SHIPPED_SCRIPTS = [
  ['audioengineprocessor.js', 'src/sound/pageScripts/audioengineprocessor.ts'],
];
const ALL_SCRIPTS = [...SOUND_KIT_SCRIPTS, ...SHIPPED_SCRIPTS];

// The tone library's loader names Node's modules on a branch that never runs in a page.
/** @type {import('vite').Plugin} */
const nodeOnlyModules = {
  name: 'sound-kit-node-only-modules',
  enforce: 'pre',
  resolveId: (id) => (id === 'fs' || id === 'path' ? '\0node-only' : null),
  load: (id) => (id === '\0node-only' ? 'export default {};' : null),
};

/** @returns {Promise<string>} */
async function bundleScript(root, entry) {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    plugins: [nodeOnlyModules],
    build: {
      write: false,
      minify: true,
      sourcemap: false,
      copyPublicDir: false,
      rollupOptions: { input: entry, output: { format: 'iife', entryFileNames: 'script.js' } },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === 'chunk');
  if (!chunk) throw new Error(`No script was built from ${entry}`);
  return chunk.code;
}

/** @returns {import('vite').Plugin} */
export function soundKitScripts() {
  let root = process.cwd();
  return {
    name: 'sound-kit-scripts',
    configResolved(config) {
      root = config.root;
    },
    async generateBundle() {
      for (const [name, entry] of ALL_SCRIPTS) {
        this.emitFile({
          type: 'asset',
          fileName: `${FOLDER}/${name}`,
          source: await bundleScript(root, entry),
        });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0] ?? '';
        const script = ALL_SCRIPTS.find(([name]) => path === `/${FOLDER}/${name}`);
        if (!script) return next();
        bundleScript(root, script[1]).then(
          (code) => {
            response.setHeader('content-type', 'text/javascript');
            response.end(code);
          },
          (error) => next(error),
        );
      });
    },
  };
}
