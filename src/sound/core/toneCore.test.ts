// @vitest-environment node
import { readGgwaveWasm } from '../../../scripts/ggwaveWasm.mjs';
import { attachToneCore, CoreWrapper, isCoreReady } from '../kit/coreWrapper';
import { loadGgwaveCore } from './loadGgwaveCore';
import { MAX_TONE_SECONDS, RECORDED_FRAME_SAMPLES, TONE_SAMPLE_RATE } from './toneCore';
import { createToneCoreLoader } from './toneCoreLoader';

// The binary the build ships as a file of its own, compiled here from the installed library.
const loader = createToneCoreLoader(() =>
  loadGgwaveCore(() => WebAssembly.compile(readGgwaveWasm(process.cwd()))),
);
/**
 * attachToneCore sets the wrapper's own hook, which is wrapped here so that it runs first and the
 * core counts as ready before this promise resolves. Replacing it is in time because the load can
 * finish only after this synchronous code.
 */
const ready = new Promise<void>((resolve) => {
  attachToneCore(loader);
  const hook = loader.onRuntimeInitialized;
  loader.onRuntimeInitialized = () => {
    hook?.();
    resolve();
  };
});
const wrapper = new CoreWrapper(null);

/** Feeds the samples to the core's receive side frame by frame; the decoded text, if any. */
function decode(samples: Float32Array): string | undefined {
  // The loop drops a last piece shorter than 1,024 samples; the added second of zeros makes sure
  // that piece is silence and not the tone's end.
  const padded = new Float32Array(samples.length + TONE_SAMPLE_RATE);
  padded.set(samples);
  for (
    let start = 0;
    start + RECORDED_FRAME_SAMPLES <= padded.length;
    start += RECORDED_FRAME_SAMPLES
  ) {
    wrapper.AddBuffer(padded.subarray(start, start + RECORDED_FRAME_SAMPLES));
    // ProcessBuffer gives a decoded count once and then 0, so the text is read as soon as the
    // count is positive.
    if (wrapper.ProcessBuffer() > 0) return wrapper.GetDecodedOutput().string;
  }
  return undefined;
}

const bytesText = (bytes: number[]) => String.fromCharCode(...bytes);

beforeAll(() => ready, 30_000);

describe('the tone core', () => {
  it('is up once, after its loader reported it', () => {
    expect(isCoreReady()).toBe(true);
  });

  it('turns a 9-byte payload with values 128-255 into at most 6 s that decode back to it', () => {
    const payload = bytesText([0x00, 0x7f, 0x80, 0xc3, 0xfe, 0xff, 0xa7, 0x63, 0x9d]);
    // The wrapper ignores its second argument, so 203 has no effect on the tone.
    const samples = wrapper.GenerateAudio(payload, 203);
    expect(samples).toBeDefined();
    // 10,000 samples is the fewest with which the kit starts a play.
    expect(samples!.length).toBeGreaterThanOrEqual(10_000);
    expect(samples!.length).toBeLessThanOrEqual(MAX_TONE_SECONDS * TONE_SAMPLE_RATE);
    expect(Math.max(...samples!.map(Math.abs))).toBeLessThanOrEqual(1);
    expect(decode(samples!)).toBe(payload);
  });

  // The first and third cases fail the length check and the second the 0 to 255 range. The last
  // passes both and is encoded, but its tone has more than 6 * 48,000 = 288,000 samples.
  it.each([
    ['an empty payload', ''],
    ['a character above 255', 'ab\u0100'],
    ['141 bytes, more than the protocol carries', 'x'.repeat(141)],
    ['a payload whose tone would outlast 6 s', 'x'.repeat(100)],
  ])('gives no samples for %s', (_case, payload) => {
    expect(wrapper.GenerateAudio(payload, 203)).toBeUndefined();
  });

  it('the longest payload within 6 s still decodes whole', () => {
    let longest = 9;
    // Stops at the first length that is refused, so `longest` is the last one accepted.
    while (wrapper.GenerateAudio('y'.repeat(longest + 1), 203)) longest += 1;
    // Gives 0, 53, 106, 159, 212, then 265 & 0xff = 9; as 53 is odd, no value repeats within 256
    // bytes.
    const payload = bytesText(Array.from({ length: longest }, (_, i) => (i * 53) & 0xff));
    expect(decode(wrapper.GenerateAudio(payload, 203)!)).toBe(payload);
  });
});
