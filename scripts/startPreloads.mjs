// Names in the built page, as module preloads, the chunks that every start fetches on first use
// (the web stand-ins of the shell's services and the stored records' codec), so that they leave
// with the app's own script instead of one after another once it runs.
import { resolve } from 'node:path';

/**
 * The files to preload for `modules` (paths from the project's root): the chunk holding each,
 * with the chunks it imports, leaving out what the entry already loads. `bundle` is the build's
 * output as Rollup hands it to plugins.
 */
export function preloadFiles(bundle, modules, root) {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loadedByEntry = new Set();
  const addLoaded = (fileName) => {
    const chunk = byFile.get(fileName);
    if (!chunk || loadedByEntry.has(fileName)) return;
    loadedByEntry.add(fileName);
    chunk.imports.forEach(addLoaded);
  };
  chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => addLoaded(chunk.fileName));

  const files = [];
  const add = (fileName) => {
    if (loadedByEntry.has(fileName) || files.includes(fileName)) return;
    files.push(fileName);
    byFile.get(fileName)?.imports.forEach(add);
  };
  for (const module of modules) {
    const id = resolve(root, module);
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
    if (!chunk) throw new Error(`start preload: no chunk holds ${module}`);
    add(chunk.fileName);
  }
  return files;
}

/** A Vite plugin that adds a module preload to the built page for each chunk of `modules`. */
export function startPreloads(modules) {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'zirvo-start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        return preloadFiles(context.bundle, modules, root).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
