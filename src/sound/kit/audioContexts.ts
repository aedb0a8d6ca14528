// The audio contexts that senders play through. Below OS 13 every sender shares the last
// context made; from 13 on each initialise makes its own, and a context replaced by a newer
// one is closed once its last play has ended (at once when nothing plays on it).

interface Usage {
  plays: number;
  retired: boolean;
}

type AudioContextClass = new (options?: AudioContextOptions) => AudioContext;

declare global {
  interface Window {
    webkitAudioContext?: AudioContextClass;
  }
}

const usage = new WeakMap<BaseAudioContext, Usage>();
let SoundContext: AudioContext | undefined;

function usageOf(context: BaseAudioContext): Usage {
  let entry = usage.get(context);
  if (!entry) {
    entry = { plays: 0, retired: false };
    usage.set(context, entry);
  }
  return entry;
}

function closeQuietly(context: BaseAudioContext): void {
  if (context instanceof AudioContext && context.state !== 'closed') {
    context.close().catch((error: unknown) => console.log('SenderErr', String(error)));
  }
}

function retire(context: AudioContext): void {
  const entry = usageOf(context);
  entry.retired = true;
  if (entry.plays === 0) closeQuietly(context);
}

function contextClass(): AudioContextClass | undefined {
  return window.AudioContext ?? window.webkitAudioContext;
}

/** The context a sender of this OS major version plays through, at `rate` samples per second. */
export function getAudioContext(rate: number, osVersion: number): AudioContext | undefined {
  if (SoundContext && SoundContext.state !== 'closed' && osVersion < 13) return SoundContext;
  const AudioContextOfPage = contextClass();
  if (!AudioContextOfPage) return undefined;
  let context = new AudioContextOfPage();
  if (context.sampleRate !== rate) {
    closeQuietly(context);
    context = new AudioContextOfPage({ sampleRate: rate });
  }
  if (SoundContext) retire(SoundContext);
  SoundContext = context;
  return context;
}

/** A play starts on the context. */
export function playStarted(context: BaseAudioContext): void {
  usageOf(context).plays += 1;
}

/** A play on the context has ended and nothing chained on it. */
export function playEnded(context: BaseAudioContext): void {
  const entry = usageOf(context);
  entry.plays = Math.max(0, entry.plays - 1);
  if (entry.retired && entry.plays === 0) closeQuietly(context);
}
