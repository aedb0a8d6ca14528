// The parts of the ggwave module that the tone core uses.
declare module 'ggwave' {
  export interface GgwaveParameters {
    payloadLength: number;
    sampleRateInp: number;
    sampleRateOut: number;
    sampleRate: number;
    samplesPerFrame: number;
    soundMarkerThreshold: number;
    sampleFormatInp: unknown;
    sampleFormatOut: unknown;
    operatingMode: number;
  }

  export interface GgwaveModule {
    getDefaultParameters(): GgwaveParameters;
    /**
     * Returns the handle that encode and decode take first; the tone core treats a negative one as
     * not initialised.
     */
    init(parameters: GgwaveParameters): number;
    /**
     * The result is raw bytes: with 32-bit float output, 4,000 bytes hold 1,000 samples.
     */
    encode(instance: number, data: Uint8Array, protocolId: unknown, volume: number): Int8Array;
    /**
     * The tone core takes an empty result to mean that this frame completed no payload.
     */
    decode(instance: number, data: Uint8Array): Int8Array;
    disableLog(): void;
    SampleFormat: { GGWAVE_SAMPLE_FORMAT_F32: unknown };
    ProtocolId: { GGWAVE_PROTOCOL_AUDIBLE_FAST: unknown };
    GGWAVE_OPERATING_MODE_RX_AND_TX: number;
    /**
     * The address counts bytes while HEAPF32 counts floats, so address 4,096 is index 1,024.
     */
    _malloc(bytes: number): number;
    _free(address: number): void;
    /**
     * The tone core reads this property again after each _malloc instead of keeping the array.
     */
    HEAPF32: Float32Array;
  }

  export interface GgwaveModuleOptions {
    print?: (text: string) => void;
    printErr?: (text: string) => void;
    /** Instantiates the binary in the caller's way; the runtime comes up once it is received. */
    instantiateWasm?: (
      imports: WebAssembly.Imports,
      receiveInstance: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void,
    ) => object;
  }

  const factory: (options?: GgwaveModuleOptions) => Promise<GgwaveModule>;
  export default factory;
}
