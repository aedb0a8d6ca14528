// The kit's audio worklet processor: plays the samples posted to it, 128 frames per call on
// the first channel (zeros while its queue is empty), and posts each input block back.
// The kit ships it; nothing loads it.

export const PROCESSOR_NAME = 'audioengineprocessor';

interface WorkletPort {
  onmessage: ((event: MessageEvent<ArrayLike<number>>) => void) | null;
  postMessage(message: Float32Array): void;
}

export class SampleQueue {
  private chunks: Float32Array[] = [];
  private offset = 0;

  push(samples: ArrayLike<number>): void {
    if (samples.length > 0) this.chunks.push(Float32Array.from(samples));
  }

  /** Fills `out` from the queue; what the queue cannot fill stays zero. */
  fill(out: Float32Array): void {
    out.fill(0);
    let written = 0;
    while (written < out.length && this.chunks.length > 0) {
      const chunk = this.chunks[0] as Float32Array;
      const count = Math.min(out.length - written, chunk.length - this.offset);
      out.set(chunk.subarray(this.offset, this.offset + count), written);
      written += count;
      this.offset += count;
      if (this.offset === chunk.length) {
        this.chunks.shift();
        this.offset = 0;
      }
    }
  }
}

/** One processing call: the first output channel from the queue, the first input channel back. */
export function processBlock(
  queue: SampleQueue,
  port: Pick<WorkletPort, 'postMessage'>,
  inputs: Float32Array[][],
  outputs: Float32Array[][],
): boolean {
  const out = outputs[0]?.[0];
  if (out) queue.fill(out);
  const input = inputs[0]?.[0];
  if (input) port.postMessage(input.slice());
  return true;
}

export type { WorkletPort };
