/*
 * Runs the kit's SDK class, sender, core wrapper and audio contexts together over a fake core and
 * fake audio contexts. The test ends each play by hand through its source, so repeats, stops and
 * late end events happen in a chosen order. The core's readiness and the last audio context are
 * module state that lasts from test to test: the first test brings the core up, and the later ones
 * rely on it.
 */
import { attachToneCore, CoreWrapper } from './coreWrapper';
import { FakeAudioContext, fakeToneCore } from './kitTestDoubles';
import type { SonivoCallbacks } from './kitTypes';
import { Sender } from './sender';
import { createSonivoSDKClass } from './sonivoSDK';
import { SonivoSDKConf } from './sonivoVariables';

const SonivoSDK = createSonivoSDKClass({ Sender, CoreWrapper });
const core = fakeToneCore();
attachToneCore(core.module);

function callbacks() {
  return {
    onError: vi.fn<SonivoCallbacks['onError']>(),
    onSDKReady: vi.fn<SonivoCallbacks['onSDKReady']>(),
    onPlayingCompleted: vi.fn<SonivoCallbacks['onPlayingCompleted']>(),
    onSendingCompleted: vi.fn<SonivoCallbacks['onSendingCompleted']>(),
  };
}

function initialised(osVersion = 14, conf: number = SonivoSDKConf.CONF_ONEWAY) {
  const sdk = new SonivoSDK(true);
  const reports = callbacks();
  sdk.initialise(conf, reports, osVersion);
  return { sdk, reports, context: sdk.sender.audioCtx as unknown as FakeAudioContext };
}

const payload = String.fromCharCode(0, 127, 128, 255);

// The kit looks up the page's AudioContext class each time it makes a context, so stubbing the
// global here works although the modules are already imported.
beforeEach(() => {
  FakeAudioContext.made = [];
  vi.stubGlobal('AudioContext', FakeAudioContext);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // 12,000 samples are a quarter of a second at 48,000 Hz and lie above the 10,000 needed to
  // start.
  core.state.sampleCount = 12_000;
});

afterEach(() => vi.unstubAllGlobals());

describe('before the core is up', () => {
  // Must stay the first test: nothing lowers the wrapper's ready flag again, so the state before
  // the core is up exists only here.
  it('refuses a start and tells every parked caller when the core comes up', () => {
    const first = initialised();
    const second = initialised();
    expect(first.sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, 1, 1)).toBe(false);
    expect(console.log).toHaveBeenCalledWith('WebAssembly is not inislised');
    expect(console.error).toHaveBeenCalledWith('Unable to generate audio');
    expect(first.sdk.sender.is_sending).toBe(false);

    core.bringUp();
    // The second call must neither run Init again nor repeat a report, as the wrapper returns
    // early once it is ready.
    core.bringUp();
    expect(core.module.Init).toHaveBeenCalledTimes(1);
    expect(first.reports.onSDKReady).toHaveBeenCalledTimes(1);
    expect(second.reports.onSDKReady).toHaveBeenCalledTimes(1);
    // A caller that comes after the core is up is not parked but told while its wrapper is
    // constructed.
    expect(initialised().reports.onSDKReady).toHaveBeenCalledTimes(1);
  });
});

describe('SonivoSDK states and reports', () => {
  it('refuses a start before initialise without a report', () => {
    const sdk = new SonivoSDK(true);
    expect(sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, 1, 1)).toBe(false);
    expect(sdk.check_if_initialised()).toBe(false);
  });

  it('reports 403 for a start and a stop after destroy', () => {
    const { sdk, reports } = initialised();
    sdk.destroy();
    expect(sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, 1, 1)).toBe(false);
    expect(sdk.stop_sender()).toBe(false);
    // The callbacks given to initialise still receive errors after destroy, one for each refused
    // call.
    expect(reports.onError.mock.calls).toEqual([
      [403, 'SDK Not Initialised'],
      [403, 'SDK Not Initialised'],
    ]);
  });

  it('reports 406 for a second initialise and changes nothing', () => {
    const { sdk, reports, context } = initialised();
    const other = callbacks();
    sdk.initialise(SonivoSDKConf.CONF_ONEWAY, other, 14);
    // The error goes to the callbacks of the refused call, while the SDK keeps those of the first.
    expect(other.onError).toHaveBeenCalledWith(406, 'SDK Already Initialised');
    expect(sdk.callbacks).toBe(reports);
    expect(sdk.sender.audioCtx).toBe(context);
  });

  it('reports 406 for a start while a tone plays, and the tone goes on', () => {
    const { sdk, reports, context } = initialised();
    expect(sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, Infinity, 1)).toBe(true);
    expect(sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, Infinity, 1)).toBe(false);
    expect(reports.onError).toHaveBeenCalledWith(406, 'Sender Already Running');
    expect(context.sources).toHaveLength(1);
    expect(context.lastSource()?.stopped).toBe(false);
    expect(sdk.sender.is_sending).toBe(true);
  });

  it('reports 101 for a stop while idle; after a stop both end reports come once', () => {
    const { sdk, reports, context } = initialised();
    expect(sdk.stop_sender()).toBe(false);
    expect(reports.onError).toHaveBeenCalledWith(101, 'Sender Not Running');
    sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, Infinity, 1);
    // An accepted stop returns undefined and a refused one false, so a caller must compare with
    // false and not test for a truthy value.
    expect(sdk.stop_sender()).toBeUndefined();
    // With endless repeats this end would chain another play; the single source below shows that
    // the stop broke the chain.
    context.lastSource()?.end();
    expect(reports.onPlayingCompleted).toHaveBeenCalledTimes(1);
    expect(reports.onSendingCompleted).toHaveBeenCalledTimes(1);
    expect(context.sources).toHaveLength(1);
  });

  it('hands the core one float per character code and no algorithm', () => {
    const { sdk } = initialised();
    sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_1, 1, 1);
    expect(core.state.payloads.at(-1)).toEqual([0, 127, 128, 255]);
  });
});

describe('generated samples and plays', () => {
  // The limit is inclusive: 9,999 samples are refused and 10,000 start.
  it.each([
    [9_999, false],
    [10_000, true],
    [0, false],
  ])('a core answer of %i samples starts: %s', (count, starts) => {
    core.state.sampleCount = count;
    const { sdk, context } = initialised();
    expect(sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, 1, 1)).toBe(starts);
    expect(context.sources).toHaveLength(starts ? 1 : 0);
    expect(sdk.sender.is_sending).toBe(starts);
    if (!starts) expect(console.error).toHaveBeenCalledWith('Unable to generate audio');
  });

  // A 1 s gap gives 48,000 samples, but a 0.1 s gap gives 9,600 and not 4,800, so the tail does
  // not simply follow the gap. The other configuration gets 9,600, or 0.2 s, even with a gap of 1
  // s.
  it.each([
    ['one-way with a 1 s gap', SonivoSDKConf.CONF_ONEWAY, 1, 48_000],
    ['one-way with a 0.1 s gap', SonivoSDKConf.CONF_ONEWAY, 0.1, 9_600],
    ['another configuration with a 1 s gap', 999, 1, 9_600],
  ])('the silent tail %s is %i samples', (_case, conf, gap, tail) => {
    const { sdk, context } = initialised(14, conf);
    // The repeat count is 2 because a single play carries no tail.
    sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, 2, gap);
    const buffer = context.lastSource()?.buffer;
    expect(buffer?.length).toBe(12_000 + tail);
    expect(buffer?.sampleRate).toBe(48_000);
    // Index 11,999 is the tone's last sample and 12,000 the first of the silence.
    expect(buffer?.getChannelData(0)[11_999]).toBe(0.5);
    expect(buffer?.getChannelData(0)[12_000]).toBe(0);
  });

  it('repeat count 2 plays twice with the tail, then ends', () => {
    const { sdk, reports, context } = initialised();
    sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, 2, 1);
    context.lastSource()?.end();
    context.lastSource()?.end();
    // Each play is 12,000 + 48,000 samples long, so the last one carries the tail too.
    expect(context.sources.map((source) => source.buffer?.length)).toEqual([60_000, 60_000]);
    expect(reports.onPlayingCompleted).toHaveBeenCalledTimes(2);
    expect(reports.onSendingCompleted).toHaveBeenCalledTimes(1);
    expect(sdk.sender.is_sending).toBe(false);
  });

  it('repeat count 1 plays once without the tail', () => {
    const { sdk, reports, context } = initialised();
    sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, 1, 1);
    context.lastSource()?.end();
    // The gap of 1 s is passed here as well, but with no repeat to separate it adds nothing.
    expect(context.sources.map((source) => source.buffer?.length)).toEqual([12_000]);
    expect(reports.onSendingCompleted).toHaveBeenCalledTimes(1);
  });

  it('endless repeats chain until stopped', () => {
    const { sdk, context } = initialised();
    sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, Infinity, 1);
    for (let play = 0; play < 5; play += 1) context.lastSource()?.end();
    // One source from the start and one chained by each of the five ends.
    expect(context.sources).toHaveLength(6);
    expect(sdk.sender.is_sending).toBe(true);
  });

  it('the end of a stopped play neither ends nor chains into a later start', () => {
    const { sdk, reports, context } = initialised();
    sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, Infinity, 1);
    // Keeps the first play's source so that its end can arrive after the next start, as a late
    // event would.
    const stoppedPlay = context.lastSource();
    sdk.stop_sender();
    sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, Infinity, 1);
    stoppedPlay?.end();
    expect(sdk.sender.is_sending).toBe(true);
    // Two sources are one for each start; a third would mean that the late end had chained into
    // the new sending.
    expect(context.sources).toHaveLength(2);
    expect(reports.onSendingCompleted).toHaveBeenCalledTimes(1);
    // The new play's own end must still chain, which shows that only the old play was cut off.
    context.lastSource()?.end();
    expect(context.sources).toHaveLength(3);
  });

  it('destroy during a play stops it, and its end reports nothing', () => {
    const { sdk, reports, context } = initialised();
    sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, Infinity, 1);
    sdk.destroy();
    expect(context.lastSource()?.stopped).toBe(true);
    context.lastSource()?.end();
    expect(reports.onPlayingCompleted).not.toHaveBeenCalled();
    expect(context.sources).toHaveLength(1);
  });
});

describe('audio contexts', () => {
  // The last context outlives a test, so the first sender here may itself get an earlier one that
  // is still open; only the sameness of the two matters.
  it('below OS 13 a second sender shares the first context', () => {
    const first = initialised(12);
    const second = initialised(12);
    expect(second.context).toBe(first.context);
  });

  it('from OS 13 each sender gets its own context at 48,000 Hz', () => {
    const first = initialised(13);
    const second = initialised(13);
    expect(second.context).not.toBe(first.context);
    expect(second.context.sampleRate).toBe(48_000);
  });

  it('a context of another rate is closed and one at 48,000 Hz made', () => {
    const { context } = initialised(14);
    // The first context is made without a rate to learn the page's default; 44,100 differs from
    // 48,000, so it is closed and replaced.
    expect(FakeAudioContext.made[0]?.sampleRate).toBe(44_100);
    expect(FakeAudioContext.made[0]?.state).toBe('closed');
    expect(context.sampleRate).toBe(48_000);
  });

  // NaN < 13 is false, so the branch that shares the last context is skipped.
  it('an OS version that is not a number counts as 13 and above', () => {
    const first = initialised(Number.NaN);
    expect(initialised(Number.NaN).context).not.toBe(first.context);
  });

  it('a replaced context closes at once when idle, else when its last play has ended', () => {
    const idle = initialised(14);
    const playing = initialised(14);
    // Making the second sender's context retired this one, which had no plays and so closed at
    // once.
    expect(idle.context.state).toBe('closed');
    playing.sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, Infinity, 1);
    // Retires the playing context while its play count is above zero, so closing has to wait.
    initialised(14);
    expect(playing.context.state).toBe('running');
    // This end chains the next play, so the context is still in use and must stay open.
    playing.context.lastSource()?.end();
    expect(playing.context.state).toBe('running');
    playing.sdk.stop_sender();
    // After the stop nothing is chained, so the count falls to zero and the retired context
    // closes.
    playing.context.lastSource()?.end();
    expect(playing.context.state).toBe('closed');
    expect(playing.reports.onSendingCompleted).toHaveBeenCalledTimes(1);
  });

  // Each cycle makes one context at 44,100 Hz, closed at once, and one at 48,000 Hz, closed when
  // the next cycle replaces it. Without that closing, 200 would stay open.
  it('after 200 start-stop cycles at OS 14 at most two contexts stay open', () => {
    for (let cycle = 0; cycle < 200; cycle += 1) {
      const { sdk, context } = initialised(14);
      sdk.start_sender(payload, SonivoSDKConf.ALGO_STREAM_3, Infinity, 1);
      sdk.stop_sender();
      // The end must be fired in each cycle: a context whose play never ends keeps its count and
      // would not close when replaced.
      context.lastSource()?.end();
    }
    expect(FakeAudioContext.open().length).toBeLessThanOrEqual(2);
  });
});
