// The compiled tone core behind the kit's contract: ggwave's WebAssembly module, with its
// audible fast protocol, turns the payload's bytes into mono float samples at 48,000 Hz and
// decodes recorded frames back. A payload it cannot carry whole within the tone's time gets
// no samples, never a cut tone.
import type { GgwaveModule } from 'ggwave';
import type { ToneCoreModule } from '../kit/kitTypes';

export const TONE_SAMPLE_RATE = 48000;
/** The longest payload the protocol carries. */
export const MAX_PAYLOAD_BYTES = 140;
/** A tone and its one-second gap fit in the seven seconds between restarts. */
export const MAX_TONE_SECONDS = 6;
/** Floats of one recorded frame handed to `AddBuffer`. */
export const RECORDED_FRAME_SAMPLES = 1024;
const VOLUME = 50;
const FLOAT_BYTES = Float32Array.BYTES_PER_ELEMENT;

/** The payload's values as bytes, or undefined when one is not a whole number 0..255. */
function payloadBytes(values: Float32Array): Uint8Array | undefined {
  if (values.length === 0 || values.length > MAX_PAYLOAD_BYTES) return undefined;
  const bytes = new Uint8Array(values.length);
  for (let i = 0; i < values.length; i += 1) {
    const value = values[i] ?? Number.NaN;
    if (!Number.isInteger(value) || value < 0 || value > 255) return undefined;
    bytes[i] = value;
  }
  return bytes;
}

/** The core's exports over a loaded ggwave module. */
export function createToneCore(gg: GgwaveModule): Omit<ToneCoreModule, 'onRuntimeInitialized'> {
  let instance = -1;
  let samplesAddress = 0;
  let audioLength = 0;
  let decoded: Uint8Array = new Uint8Array(0);
  let decodedIsNew = false;
  let decodedAddress = 0;

  const floatsAt = (address: number, count: number): Float32Array =>
    gg.HEAPF32.slice(address / FLOAT_BYTES, address / FLOAT_BYTES + count);

  const store = (values: Float32Array | Uint8Array, previous: number): number => {
    if (previous) gg._free(previous);
    const address = gg._malloc(Math.max(1, values.length) * FLOAT_BYTES);
    gg.HEAPF32.set(values, address / FLOAT_BYTES);
    return address;
  };

  return {
    Init(): void {
      const parameters = gg.getDefaultParameters();
      parameters.sampleRateInp = TONE_SAMPLE_RATE;
      parameters.sampleRateOut = TONE_SAMPLE_RATE;
      parameters.sampleRate = TONE_SAMPLE_RATE;
      parameters.samplesPerFrame = RECORDED_FRAME_SAMPLES;
      parameters.sampleFormatInp = gg.SampleFormat.GGWAVE_SAMPLE_FORMAT_F32;
      parameters.sampleFormatOut = gg.SampleFormat.GGWAVE_SAMPLE_FORMAT_F32;
      parameters.operatingMode = gg.GGWAVE_OPERATING_MODE_RX_AND_TX;
      gg.disableLog();
      instance = gg.init(parameters);
    },

    GenerateAudio(payloadAddress: number, length: number): number {
      audioLength = 0;
      const bytes = payloadBytes(floatsAt(payloadAddress, length));
      if (!bytes || instance < 0) return 0;
      const wave = gg.encode(instance, bytes, gg.ProtocolId.GGWAVE_PROTOCOL_AUDIBLE_FAST, VOLUME);
      const count = Math.floor(wave.byteLength / FLOAT_BYTES);
      if (count === 0 || count > MAX_TONE_SECONDS * TONE_SAMPLE_RATE) return 0;
      const samples = new Float32Array(
        wave.buffer.slice(wave.byteOffset, wave.byteOffset + count * FLOAT_BYTES),
      );
      samplesAddress = store(samples, samplesAddress);
      audioLength = count;
      return samplesAddress;
    },

    GetAudioLength: () => audioLength,

    AddBuffer(address: number): void {
      if (instance < 0) return;
      const frame = floatsAt(address, RECORDED_FRAME_SAMPLES);
      const result = gg.decode(instance, new Uint8Array(frame.buffer));
      if (result.length > 0) {
        decoded = new Uint8Array(
          result.buffer.slice(result.byteOffset, result.byteOffset + result.length),
        );
        decodedIsNew = true;
      }
    },

    /** The count of values decoded since the last call, else 0. */
    ProcessBuffer(): number {
      const count = decodedIsNew ? decoded.length : 0;
      decodedIsNew = false;
      return count;
    },

    GetDecodedResult(): number {
      decodedAddress = store(decoded, decodedAddress);
      return decodedAddress;
    },

    GetDecodedResultLength: () => decoded.length,

    malloc: (bytes: number) => gg._malloc(bytes),

    get HEAPF32() {
      return gg.HEAPF32;
    },
  };
}
