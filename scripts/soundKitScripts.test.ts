// @vitest-environment node
import { buildSoundKit, SOUND_KIT_SCRIPTS } from './soundKitScripts.mjs';

/**
 * A missing file decodes to an empty string, which the `not.toMatch` checks below would accept;
 * the test of the file names is what catches an absent file.
 */
const text = (source: string | Uint8Array | undefined) =>
  typeof source === 'string' ? source : new TextDecoder().decode(source);

describe('the sound kit build', () => {
  let files: Map<string, string | Uint8Array>;

  beforeAll(async () => {
    // Each of the six scripts is a Vite build of its own, so the result is built once for all
    // tests and given a minute.
    files = await buildSoundKit(process.cwd());
  }, 60_000);

  it('ships every page script, the worklet processor and the tone core’s two files', () => {
    expect([...files.keys()].sort()).toEqual(
      [
        ...SOUND_KIT_SCRIPTS.map(([name]) => name),
        'audioengineprocessor.js',
        'sonivocore.runtime.js',
        'sonivocore.wasm',
      ].sort(),
    );
  });

  it('keeps the compiled core out of the scripts the page loads', () => {
    for (const [name] of SOUND_KIT_SCRIPTS) {
      const code = text(files.get(name));
      expect(code, name).not.toMatch(/ExitStatus|WebAssembly\.instantiate|base64,/);
    }
    // The loader must still name the runtime file, since it imports that file by name later.
    expect(text(files.get('sonivocore.js'))).toContain('sonivocore.runtime.js');
  });

  it('ships the binary as a file of its own, taken out of the runtime', () => {
    const binary = files.get('sonivocore.wasm');
    expect(binary).toBeInstanceOf(Uint8Array);
    expect(WebAssembly.validate(binary as Uint8Array<ArrayBuffer>)).toBe(true);
    const runtime = text(files.get('sonivocore.runtime.js'));
    expect(runtime).toContain('export{');
    // Only a long run of encoded data counts as an embedded binary, so a bare `base64,` prefix
    // left in the glue passes.
    expect(runtime).not.toMatch(/base64,[A-Za-z0-9+/]{100}/);
  });
});
