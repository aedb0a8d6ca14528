// Builds the sound kit's page scripts, which the page loads as plain scripts before the app
// (under "/sonivosdk/"), each as one self-contained script from its TypeScript entry. The tone
// core ships beside them, apart from the scripts the page waits for: its runtime, a module that
// the "sonivocore" loader imports once the page has loaded, and the WebAssembly binary that the
// runtime compiles, taken out of the tone library's glue, so it never enters any script.
import { build } from 'vite';
import {
  ggwaveGluePath,
  readGgwaveWasm,
  separateWasm,
  withoutStringEvaluation,
} from './ggwaveWasm.mjs';

const FOLDER = 'sonivosdk';
const BINARY = 'sonivocore.wasm';

/** Page path (below the folder) and entry of each script, in the order the page loads them. */
export const SOUND_KIT_SCRIPTS = [
  ['sonivocore.js', 'src/sound/pageScripts/sonivocore.ts'],
  ['utils/sonivovariables.js', 'src/sound/pageScripts/sonivovariables.ts'],
  ['controllers.js', 'src/sound/pageScripts/controllers.ts'],
  ['sonivosdk.js', 'src/sound/pageScripts/sonivosdk.ts'],
];

/** Scripts the kit ships beside them that the page does not load, with their format. */
const SHIPPED_SCRIPTS = [
  ['audioengineprocessor.js', 'src/sound/pageScripts/audioengineprocessor.ts', 'iife'],
  ['sonivocore.runtime.js', 'src/sound/pageScripts/sonivocoreruntime.ts', 'es'],
];
const ALL_SCRIPTS = [
  ...SOUND_KIT_SCRIPTS.map(([name, entry]) => [name, entry, 'iife']),
  ...SHIPPED_SCRIPTS,
];

// The tone library's loader names Node's modules on a branch that never runs in a page.
/** @type {import('vite').Plugin} */
const nodeOnlyModules = {
  name: 'sound-kit-node-only-modules',
  enforce: 'pre',
  resolveId: (id) => (id === 'fs' || id === 'path' ? '\0node-only' : null),
  load: (id) => (id === '\0node-only' ? 'export default {};' : null),
};

/**
 * @returns {import('vite').Plugin} The tone library's glue without its embedded binary, and
 * without functions made from text, which the page's policy refuses.
 */
function glueWithoutBinary(root) {
  const gluePath = ggwaveGluePath(root);
  return {
    name: 'sound-kit-glue-without-binary',
    enforce: 'pre',
    transform: (code, id) =>
      id === gluePath ? withoutStringEvaluation(separateWasm(code, BINARY).glue) : null,
  };
}

/** @returns {Promise<string>} */
async function bundleScript(root, entry, format) {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    plugins: [nodeOnlyModules, glueWithoutBinary(root)],
    build: {
      write: false,
      minify: true,
      sourcemap: false,
      copyPublicDir: false,
      modulePreload: false,
      rollupOptions: {
        input: entry,
        preserveEntrySignatures: 'strict',
        output: { format, entryFileNames: 'script.js' },
      },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === 'chunk');
  if (!chunk) throw new Error(`No script was built from ${entry}`);
  return chunk.code;
}

/** The file under the folder with that name, built: a script's code or the core's binary. */
async function buildFile(root, name) {
  if (name === BINARY) return readGgwaveWasm(root);
  const script = ALL_SCRIPTS.find(([scriptName]) => scriptName === name);
  if (!script) return undefined;
  return bundleScript(root, script[1], script[2]);
}

/** Every file the kit ships under the folder, by its path below the folder. */
export async function buildSoundKit(root) {
  const names = [...ALL_SCRIPTS.map(([name]) => name), BINARY];
  return new Map(await Promise.all(names.map(async (name) => [name, await buildFile(root, name)])));
}

/** @returns {import('vite').Plugin} */
export function soundKitScripts() {
  let root = process.cwd();
  return {
    name: 'sound-kit-scripts',
    configResolved(config) {
      root = config.root;
    },
    // Unit tests load the tone library straight from its package: they run the same glue.
    transform(code, id) {
      return id === ggwaveGluePath(root) ? withoutStringEvaluation(code) : null;
    },
    async generateBundle() {
      for (const [name, source] of await buildSoundKit(root)) {
        this.emitFile({ type: 'asset', fileName: `${FOLDER}/${name}`, source });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0] ?? '';
        if (!path.startsWith(`/${FOLDER}/`)) return next();
        const name = path.slice(FOLDER.length + 2);
        buildFile(root, name).then(
          (source) => {
            if (source === undefined) return next();
            const type = name === BINARY ? 'application/wasm' : 'text/javascript';
            response.setHeader('content-type', type);
            response.end(source);
          },
          (error) => next(error),
        );
      });
    },
  };
}
