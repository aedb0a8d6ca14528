/*
 * Drives the processor's queue and block function directly, without an audio worklet, through
 * three calls that cross a chunk border and then run the queue dry.
 */
import { processBlock, SampleQueue } from './audioEngineProcessor';

describe('the audio worklet processor', () => {
  it('plays the posted samples 128 frames per call, then zeros, and posts each input back', () => {
    const queue = new SampleQueue();
    queue.push(Float32Array.from({ length: 100 }, () => 0.25));
    queue.push(Float32Array.from({ length: 100 }, () => 0.5));
    const posted: Float32Array[] = [];
    const port = { postMessage: (block: Float32Array) => posted.push(block) };
    const blocks = [0, 1, 2].map(() => {
      const out = new Float32Array(128);
      const input = Float32Array.from({ length: 128 }, (_, i) => i);
      expect(processBlock(queue, port, [[input]], [[out]])).toBe(true);
      return out;
    });
    // The first block takes all 100 samples of the first chunk and 28 of the second.
    expect([blocks[0]?.[99], blocks[0]?.[100], blocks[0]?.[127]]).toEqual([0.25, 0.5, 0.5]);
    // The second block gets the remaining 72 samples, at indexes 0 to 71, and zeros from there.
    expect([blocks[1]?.[71], blocks[1]?.[72]]).toEqual([0.5, 0]);
    expect(blocks[2]?.every((sample) => sample === 0)).toBe(true);
    expect(posted).toHaveLength(3);
    expect(posted[0]?.[127]).toBe(127);
  });
});
