// Plays a payload's tone: asks the core for its samples once, then plays them at 48,000 Hz,
// once or repeatedly, each repeat followed by its silent tail, chained from the end events.
import { getAudioContext, playEnded, playStarted } from './audioContexts';
import type { CoreWrapper } from './coreWrapper';
import type { SonivoCallbacks } from './kitTypes';
import {
  CODE_SENDER_NOT_RUNNING,
  MINIMUM_GAP_BETWEEN_PLAY,
  MINIMUM_GEN_SAMPLES,
  SAMPLE_RATE,
  SonivoResponse,
  SonivoSDKConf,
} from './sonivoVariables';

/**
 * Turns a payload into sound on an AudioContext that is kept between plays until it is closed.
 * initialise must come first, since it supplies the callbacks and the core. start_sending then
 * fills two sample arrays, with and without the tail, and start_playing picks one for each play.
 * From there the end event of a source drives playEnded, which starts the next play or finishes.
 * The fields is_sending, noise and repeat_count_left tie an end event to the current play.
 */
export class Sender {
  conf: number | undefined;
  callbacks: SonivoCallbacks | null = null;
  core: CoreWrapper | null = null;
  is_sending = false;
  osVersion = Number.NaN;
  audioCtx: AudioContext | undefined;
  audio_samples: Float32Array | undefined;
  audio_samples_zeros: Float32Array | undefined;
  repeat_count_left = -1;
  noise: AudioBufferSourceNode | undefined;

  initialise(conf: number, callbacks: SonivoCallbacks, core: CoreWrapper, osVersion: number): void {
    this.conf = conf;
    this.callbacks = callbacks;
    this.core = core;
    this.osVersion = osVersion;
    this.is_sending = false;
    this.audioCtx = this.getAudioContext(SAMPLE_RATE);
  }

  /** Drops the core and the callbacks; a play under way is stopped and reports nothing. */
  destroy(): void {
    if (this.is_callback_null()) return;
    // The end event arrives after the callbacks below are cleared, so playEnded reads null and
    // skips its reports.
    if (this.is_sending) this.stopPlay();
    this.core = null;
    this.callbacks = null;
  }

  start_sending(payload: string, algo: number, repeat_count: number, gap: number): boolean {
    const callbacks = this.callbacks;
    if (this.is_callback_null() || !callbacks) return false;
    if (this.is_sending) {
      callbacks.onError(
        SonivoResponse.CODE_ALREADY_INITIALISED,
        `Sender${SonivoResponse.ERROR_MSG_ALREADY_RUNNING}`,
      );
      return false;
    }
    if (!this.generate_audio(payload, algo, gap)) {
      console.error('Unable to generate audio');
      return false;
    }
    if (!this.audioCtx || this.audioCtx.state === 'closed') {
      this.audioCtx = this.getAudioContext(SAMPLE_RATE);
    }
    if (!this.audioCtx) {
      console.error('SenderErr', 'No audio output');
      return false;
    }
    // Plays left: 3 goes to 2, 1 and 0 as start_playing runs, which gives three plays, all with
    // the tail. A count of 1 or less becomes -1, which selects the samples without a tail and
    // never chains.
    this.repeat_count_left = repeat_count > 1 ? repeat_count : -1;
    this.is_sending = true;
    this.start_playing();
    return true;
  }

  generate_audio(payload: string, algo: number, gap: number): boolean {
    const samples = this.core?.GenerateAudio(payload, algo);
    if (!samples || samples.length === 0) {
      console.error('SenderErr', 'Audio Samples to not generated properly');
      return false;
    }
    if (samples.length < MINIMUM_GEN_SAMPLES) {
      console.error('SenderErr', 'There is some problem with generated audio.');
      return false;
    }
    // A longer gap counts only for CONF_ONEWAY. With 12,000 samples and a gap of 0.5 the tail is
    // 24,000 zeros and the array 36,000 long; a gap of 0.1 gives way to the minimum of 0.2.
    const tailSeconds =
      this.conf === SonivoSDKConf.CONF_ONEWAY && gap > MINIMUM_GAP_BETWEEN_PLAY
        ? gap
        : MINIMUM_GAP_BETWEEN_PLAY;
    const withTail = new Float32Array(samples.length + Math.trunc(SAMPLE_RATE * tailSeconds));
    withTail.set(samples);
    this.audio_samples = samples;
    this.audio_samples_zeros = withTail;
    return true;
  }

  getAudioContext(rate: number): AudioContext | undefined {
    return getAudioContext(rate, this.osVersion);
  }

  start_playing(): void {
    const context = this.audioCtx;
    // Chosen before the decrement below, so the last repeat, with 1 left, still gets its tail.
    const samples = this.repeat_count_left > 0 ? this.audio_samples_zeros : this.audio_samples;
    if (!context || !samples) return;
    const buffer = context.createBuffer(1, samples.length, SAMPLE_RATE);
    buffer.getChannelData(0).set(samples);
    this.repeat_count_left -= 1;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    this.noise = source;
    source.onended = () => this.playEnded(source, context);
    playStarted(context);
    if (context.state === 'suspended') {
      context.resume().catch((error: unknown) => console.log('SenderErr', String(error)));
    }
    source.start();
  }

  /**
   * Both results are falsy: false means nothing was playing, undefined that a play was stopped.
   * The completion callbacks come later, from the end event.
   */
  stop_sending(): false | undefined {
    if (!this.is_sending) {
      this.callbacks?.onError(
        CODE_SENDER_NOT_RUNNING,
        `Sender${SonivoResponse.ERROR_MSG_NOT_RUNNING}`,
      );
      return false;
    }
    this.stopPlay();
    return undefined;
  }

  is_callback_null(): boolean {
    if (this.callbacks) return false;
    console.log('SDKErr', 'SENDER Callback is null.');
    return true;
  }

  private stopPlay(): void {
    // Both fields change before stop, so the end event finds is_sending false and does not chain.
    this.repeat_count_left = -1;
    this.is_sending = false;
    try {
      this.noise?.stop();
    } catch (error) {
      console.log('SenderErr', String(error));
    }
  }

  // Each source acts only for its own play: the end of a stopped play reports its callbacks
  // and changes nothing, so it never chains into a start that came after the stop.
  private playEnded(source: AudioBufferSourceNode, context: AudioContext): void {
    const callbacks = this.callbacks;
    const naturalEnd = source === this.noise && this.is_sending;
    if (naturalEnd && this.repeat_count_left > 0) {
      this.start_playing();
      callbacks?.onPlayingCompleted();
    } else {
      // Cleared before the callbacks run, so a handler can call start_sending at once without
      // being refused as already running.
      if (naturalEnd) this.is_sending = false;
      callbacks?.onPlayingCompleted();
      callbacks?.onSendingCompleted();
    }
    // Calls the imported function, not this method. On a repeat, start_playing has already called
    // playStarted for the same context.
    playEnded(context);
  }
}
