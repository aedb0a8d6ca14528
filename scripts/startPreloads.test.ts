/*
 * Checks which chunks get preloaded, using a hand-made bundle in the shape Rollup gives plugins,
 * so no build has to run. The expected order matters too, as `preloadFiles` answers files in the
 * order it reaches them.
 */
import { preloadFiles } from './startPreloads.mjs';

const root = '/app';
/**
 * Module ids are made absolute under `root`, because `preloadFiles` resolves each requested path
 * against it before comparing.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  moduleIds: moduleIds.map((id) => `${root}/${id}`),
  imports,
  isEntry,
});

const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['src/main.tsx', 'src/core/api.ts'], ['assets/runtime.js'], true),
    chunk('assets/runtime.js', ['runtime']),
    chunk('assets/httpWeb.js', ['src/platform/httpWeb.ts'], ['assets/index.js']),
    chunk(
      'assets/recordCodec.js',
      ['src/core/db/recordCodec.ts'],
      ['assets/aes.js', 'assets/md.js'],
    ),
    chunk('assets/aes.js', ['node_modules/aes.js'], ['assets/md.js']),
    chunk('assets/md.js', ['node_modules/md.js']),
    chunk('assets/Home.js', ['src/shell/home/Home.tsx'], ['assets/md.js']),
  ].map((output) => [output.fileName, output]),
);

describe('start preloads', () => {
  it("names each module's chunk with what it imports, once, and nothing the entry loads", () => {
    // httpWeb imports only the entry's chunk, which is dropped. recordCodec then adds aes, which
    // adds md; recordCodec's own import of md is skipped as already listed.
    expect(
      preloadFiles(bundle, ['src/platform/httpWeb.ts', 'src/core/db/recordCodec.ts'], root),
    ).toEqual(['assets/httpWeb.js', 'assets/recordCodec.js', 'assets/aes.js', 'assets/md.js']);
    // This module sits inside the entry's chunk, so there is nothing left to preload.
    expect(preloadFiles(bundle, ['src/core/api.ts'], root)).toEqual([]);
  });

  it('stops the build when a module named is in no chunk', () => {
    expect(() => preloadFiles(bundle, ['src/platform/gone.ts'], root)).toThrow(
      'start preload: no chunk holds src/platform/gone.ts',
    );
  });
});
