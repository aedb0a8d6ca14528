// Worklet script "audioengineprocessor": registers the kit's processor in an audio worklet.
import {
  PROCESSOR_NAME,
  processBlock,
  SampleQueue,
  type WorkletPort,
} from '../kit/audioEngineProcessor';

// The worklet scope's own globals, which the page's type library does not describe.
declare const AudioWorkletProcessor: { new (): { readonly port: WorkletPort } };
declare function registerProcessor(name: string, processor: unknown): void;

class AudioEngineProcessor extends AudioWorkletProcessor {
  private readonly queue = new SampleQueue();

  constructor() {
    super();
    this.port.onmessage = (event) => this.queue.push(event.data);
  }

  process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean {
    return processBlock(this.queue, this.port, inputs, outputs);
  }
}

registerProcessor(PROCESSOR_NAME, AudioEngineProcessor);
