// The shapes that the kit's page scripts share through the page's globals.

/** What the caller hands to `initialise`; the kit calls only the first four. */
export interface SonivoCallbacks {
  onError(code: number, message: string): void;
  onSDKReady(): void;
  onPlayingCompleted(): void;
  onSendingCompleted(): void;
  onStartedReceiving?(): void;
  onDecoded?(result: DecodedOutput): void;
  onErrorDecoding?(): void;
  onInfo?(tag: string, message: string): void;
}

/** Decoded values of the receive side. */
export interface DecodedOutput {
  /** The values folded from the first on as number x 100 + value. */
  number: number;
  /** The characters with the decoded codes. */
  string: string;
}

/** The compiled tone core as its loader exposes it. */
export interface ToneCoreModule {
  /** Called once by the loader when the core's runtime is up (at once when set later). */
  onRuntimeInitialized?: () => void;
  Init(): void;
  /** Address of the generated samples (0 when the payload cannot be sent). */
  GenerateAudio(payloadAddress: number, length: number): number;
  /** Samples of the last `GenerateAudio`. */
  GetAudioLength(): number;
  /** Takes one recorded frame of `RECORDED_FRAME_SAMPLES` floats. */
  AddBuffer(address: number): void;
  /** Number of decoded values waiting (0 while nothing was decoded). */
  ProcessBuffer(): number;
  GetDecodedResult(): number;
  GetDecodedResultLength(): number;
  malloc(bytes: number): number;
  /** A float view of the core's memory; read it afresh after each call, as memory may grow. */
  readonly HEAPF32: Float32Array;
}

/** The core functions wrapped for the kit once the core is up. */
export interface CoreFunctions {
  init(): void;
  generate_audio(address: number, length: number): number;
  get_audio_length(): number;
  add_buffer(address: number): void;
  process_buffer(): number;
  get_decoded_result(): number;
  get_decoded_result_len(): number;
}

/** The facade that the app drives. */
export interface SonivoSDKInstance {
  initialise(conf: number, callbacks: SonivoCallbacks, osVersion: number): void;
  destroy(): void;
  start_sender(payload: string, algo: number, repeat_count: number, gap: number): boolean;
  stop_sender(): false | undefined;
  check_if_initialised(): boolean;
}

export type SonivoSDKConstructor = new (sender_only?: boolean) => SonivoSDKInstance;
