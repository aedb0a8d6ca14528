/*
 * Checks in a real browser that a booking's tone loads, plays, repeats, stops and can be decoded
 * again. `recordAudio` wraps the page's audio classes before any page script runs and logs plays,
 * ends and contexts in `window.__audioLog`, so the tests measure what the page hands to Web Audio
 * instead of listening. A typical test opens a page, waits for the tone core, starts the tone with
 * `playTone` and polls that log. The path matters: on one holding "sound-qr" the tone goes on
 * repeating, elsewhere it is cut during its second play.
 */
import type { Page } from '@playwright/test';
import { encryptedPayloads, toneBytes } from '../demo-server/validationPayloads';
import { toneTimeCode } from '../src/core/clock/toneTimeCode';
import { expect, test } from './fixtures';
import { openApp } from './session';

/**
 * The booking's payloads and the bytes expected from the decoder are both made from this one
 * record, so they must change together.
 */
const owner = { userId: 'U1000001', transactionId: 'BBSR-TKT-U1000001-1', city: 'bhubaneswar' };
const booking = {
  transactionId: owner.transactionId,
  userProfile: { userId: owner.userId },
  isTicket: true,
  ...encryptedPayloads(owner),
};
// A page whose path holds "sound-qr", which is what keeps a tone repeating. The wallet's own sound
// screen sends a signed-out rider away (and home stops the tone), so these tests use the device page.
const soundScreenPath = `/app/id/sound-qr/${owner.transactionId}`;

/**
 * `at` is in milliseconds since the page began to load, `length` in samples per channel, and both
 * rates are in Hz.
 */
interface PlayRecord {
  at: number;
  length: number;
  bufferRate: number;
  contextRate: number;
}

declare global {
  interface Window {
    __audioLog: {
      plays: PlayRecord[];
      ends: number[];
      contexts: AudioContext[];
      firstSamples?: Float32Array;
    };
  }
}

// Records every context the page makes and every buffer it plays.
async function recordAudio(page: Page) {
  // An init script runs anew in every document, so it has to be added before the page opens, and a
  // reload starts with an empty log.
  await page.addInitScript(() => {
    const log: Window['__audioLog'] = { plays: [], ends: [], contexts: [] };
    window.__audioLog = log;
    const PageAudioContext = window.AudioContext;
    // Extends the browser's own class, so the page still gets working contexts while each one is
    // noted. The log holds on to them, which allows their state to be counted later.
    window.AudioContext = class extends PageAudioContext {
      constructor(options?: AudioContextOptions) {
        super(options);
        log.contexts.push(this);
      }
    };
    const start = AudioBufferSourceNode.prototype.start;
    // A plain function, not an arrow, because `this` must be the node being started; the saved
    // original is then called on it.
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      const buffer = this.buffer;
      if (buffer) {
        log.plays.push({
          at: performance.now(),
          length: buffer.length,
          bufferRate: buffer.sampleRate,
          contextRate: this.context.sampleRate,
        });
        // Only the first play is kept. It is copied because `getChannelData` returns a view of the
        // buffer's own memory, which the page could still change.
        log.firstSamples ??= buffer.getChannelData(0).slice();
      }
      // "ended" fires when a buffer runs out and also when it is stopped early, so cut plays count
      // as ends too.
      this.addEventListener('ended', () => log.ends.push(performance.now()));
      return start.apply(this, args);
    };
  });
}

/** Moves the app to a path without reloading the page, as a tap on a link does. */
async function navigateInApp(page: Page, path: string) {
  // `pushState` fires no event by itself, so popstate is sent by hand for the app to notice. A
  // real page load would end the tone and clear the log.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function playTone(page: Page, { waitForCore = true } = {}) {
  await page.waitForFunction(() => window.__zirvoTone !== undefined);
  // The tone core comes up in the background a moment after the first screen.
  if (waitForCore) {
    // The module can exist while its heap is still empty, so the length is tested and not just the
    // presence. Callers whose core never loads must pass `waitForCore: false`, or this would time
    // out.
    await page.waitForFunction(() => (window.SonivoCoreModule?.HEAPF32.length ?? 0) > 0);
  }
  await page.evaluate((record) => window.__zirvoTone!.play(record), booking);
}

const plays = (page: Page) => page.evaluate(() => window.__audioLog.plays);
const openContexts = (page: Page) =>
  page.evaluate(() => window.__audioLog.contexts.filter((c) => c.state !== 'closed').length);

test.beforeEach(async ({ page }) => {
  await recordAudio(page);
});

test('the page loads the sound kit before the app', async ({ page }) => {
  await page.addInitScript(() => {
    const order: string[] = [];
    (window as unknown as { __loadOrder: string[] }).__loadOrder = order;
    let facade: unknown;
    // The setter notes the moment the kit assigns its global. The getter passes the value on, so
    // the page can use the kit as usual.
    Object.defineProperty(window, 'SonivoSDK', {
      configurable: true,
      get: () => facade,
      set: (value) => {
        order.push('kit');
        facade = value;
      },
    });
    // The app's first screen: inside the root element or in a layer of its own beside it.
    const isAppElement = (node: Node) =>
      node instanceof HTMLElement &&
      (node.parentElement?.id === 'root' ||
        (node.parentElement === document.body && node.tagName === 'DIV' && node.id !== 'root'));
    // Watches the whole document, because the root element does not exist yet when this runs.
    // Disconnecting after the first hit keeps "app" from being listed twice.
    new MutationObserver((changes, observer) => {
      if (changes.some((change) => [...change.addedNodes].some(isAppElement))) {
        order.push('app');
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/app/');
  await expect(page.getByRole('heading', { name: 'Select city' })).toBeVisible();
  const scripts = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map(
      (script) => new URL((script as HTMLScriptElement).src).pathname,
    ),
  );
  expect(scripts.filter((path) => path.startsWith('/sonivosdk/'))).toEqual([
    '/sonivosdk/sonivocore.js',
    '/sonivosdk/utils/sonivovariables.js',
    '/sonivosdk/controllers.js',
    '/sonivosdk/sonivosdk.js',
  ]);
  expect(
    await page.evaluate(() => (window as unknown as { __loadOrder: string[] }).__loadOrder),
  ).toEqual(['kit', 'app']);
  expect(await page.evaluate(() => window.SonivoSDKConf)).toEqual({
    CONF_ONEWAY: 201,
    ALGO_STREAM_1: 201,
    ALGO_STREAM_3: 203,
    ALGO_STREAM_3_CR: 204,
  });
});

test('the tone core comes up from its own files, fetched once the page has loaded and shown a screen', async ({
  page,
}) => {
  const types = new Map<string, string | undefined>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/sonivosdk/')) types.set(path, response.headers()['content-type']);
  });
  await page.goto('/app/');
  await page.waitForFunction(() => window.SonivoCoreModule?.HEAPF32.length);
  // Both times count from the start of the same navigation, so they can be compared directly. The
  // pattern takes only the runtime and the wasm file, not `sonivocore.js`, which is loaded as a
  // script of the page.
  const { loadedAt, coreFetchedAt } = await page.evaluate(() => ({
    loadedAt: performance.getEntriesByType('navigation')[0]!.toJSON().loadEventStart as number,
    coreFetchedAt: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/sonivosdk\/sonivocore\.(runtime\.js|wasm)$/.test(entry.name))
      .map((entry) => entry.startTime),
  }));
  // Two entries mean each file was fetched once, and keep the loop below from passing on an empty
  // list.
  expect(coreFetchedAt).toHaveLength(2);
  for (const fetchedAt of coreFetchedAt) expect(fetchedAt).toBeGreaterThanOrEqual(loadedAt);
  // Browsers compile wasm while it streams in only if it arrives with this type.
  expect(types.get('/sonivosdk/sonivocore.wasm')).toBe('application/wasm');
  expect(types.get('/sonivosdk/sonivocore.runtime.js')).toMatch(/javascript/);
});

test('a tone core that cannot load is reported, and the page runs on without a tone', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Starts listening before the page opens and is awaited later; otherwise an early message could
  // be missed.
  const reported = page.waitForEvent(
    'console',
    (message) =>
      message.type() === 'error' && message.text().includes('The tone core could not be loaded'),
  );
  await page.route('**/sonivosdk/sonivocore.wasm', (route) =>
    route.fulfill({ status: 404, body: 'missing' }),
  );
  await page.goto(soundScreenPath);
  await reported;
  // Playing without a core must neither throw nor start a buffer.
  await playTone(page, { waitForCore: false });
  expect(await plays(page)).toEqual([]);
  expect(await page.evaluate(() => window.SonivoCoreModule?.HEAPF32.length)).toBe(0);
  await expect(page.getByRole('heading', { name: 'Select city' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a booking tone plays at 48,000 Hz, repeats after its 1 s gap and decodes to its payload', async ({
  page,
}) => {
  await page.goto(soundScreenPath);
  await page.waitForFunction(() => window.SonivoCoreModule?.HEAPF32.length);
  // Taken before the tone is made: its time code cannot be older than this.
  const before = Date.now();
  await playTone(page);
  await expect
    .poll(async () => (await plays(page)).length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(3);
  const [first, second, third] = await plays(page);
  for (const play of [first, second, third]) {
    expect(play).toMatchObject({ bufferRate: 48_000, contextRate: 48_000, length: first!.length });
  }
  // Takes off the second of silence that each buffer ends with. A buffer of 144,000 samples is 3 s
  // long, so its tone lasts 2 s.
  const toneSeconds = (first!.length - 48_000) / 48_000;
  expect(toneSeconds).toBeGreaterThan(0.2);
  expect(toneSeconds).toBeLessThanOrEqual(6);
  // Each play is the tone and its second of silence, chained without a pause of their own.
  const playSeconds = (third!.at - first!.at) / 2 / 1000;
  // Three starts span two intervals, hence the division by 2. Starts at 0, 3,020 and 6,040 ms give
  // 3.02 s; against a 3 s buffer that is 0.02 s off and passes.
  expect(Math.abs(playSeconds - first!.length / 48_000)).toBeLessThan(0.25);

  const decoded = await page.evaluate(() => {
    const samples = window.__audioLog.firstSamples!;
    const wrapper = new window.CoreWrapper!(null);
    // Feeds the decoder whole blocks of 1,024 samples and drops a shorter rest. Of 144,000
    // samples, 140 blocks are used and the last 640 left, which lie in the silence.
    for (let start = 0; start + 1024 <= samples.length; start += 1024) {
      wrapper.AddBuffer(samples.subarray(start, start + 1024));
      // A positive result means a payload is complete. Its characters are turned into numbers to
      // compare them with bytes; if none is found, the result is undefined and the checks fail.
      if (wrapper.ProcessBuffer() > 0)
        return Array.from(wrapper.GetDecodedOutput().string, (c) => c.charCodeAt(0));
    }
    return undefined;
  });
  // The tone carries the 8-second slot it was made in, some time between the tap and now.
  const after = Date.now();
  // Lists the code for each second between the two times, with the last one capped at `after`. A
  // span of 9.4 s gives 11 candidates. Steps of one second cannot jump over an 8-second slot.
  const timeCodes = Array.from({ length: Math.ceil((after - before) / 1000) + 1 }, (_, second) => [
    ...toneTimeCode(Math.min(before + second * 1000, after)),
  ]);
  // The first six bytes identify the booking, and the rest is the time code.
  expect(decoded?.slice(0, 6)).toEqual([...toneBytes(owner)]);
  expect(timeCodes).toContainEqual(decoded?.slice(6));
});

test('off the sound screen a tone stops a second after a play ends', async ({ page }) => {
  await openApp(page);
  await playTone(page);
  // The next play has begun by then, and is cut one second in.
  await expect
    .poll(async () => page.evaluate(() => window.__audioLog.ends.length), { timeout: 15_000 })
    .toBe(2);
  const [first, second] = await plays(page);
  const [firstEnd, secondEnd] = await page.evaluate(() => window.__audioLog.ends);
  // The second play is cut about 1,000 ms after it began, while the first ran its full length,
  // which is why the starts lie more than 2 s apart.
  expect(Math.abs(secondEnd! - second!.at - 1000)).toBeLessThan(250);
  expect(second!.at - first!.at).toBeGreaterThan(2000);
  expect(firstEnd).toBeLessThanOrEqual(second!.at + 50);
  // Leaves time for a third play to show itself, if there were one.
  await page.waitForTimeout(1500);
  expect(await plays(page)).toHaveLength(2);
});

test('opening home stops a tone', async ({ page }) => {
  await openApp(page);
  // Moving inside the app keeps the same document, so the tone and its log survive both changes of
  // path.
  await navigateInApp(page, soundScreenPath);
  await playTone(page);
  await expect.poll(async () => (await plays(page)).length).toBe(1);
  await navigateInApp(page, '/app/');
  await expect(page.locator('#home-title')).toBeAttached();
  // The play has to end because home opened; the wait that follows shows that no repeat was left
  // scheduled.
  await expect.poll(() => page.evaluate(() => window.__audioLog.ends.length)).toBe(1);
  await page.waitForTimeout(3000);
  expect(await plays(page)).toHaveLength(1);
});

test('after 200 start-stop cycles at OS 14 at most two audio contexts stay open', async ({
  page,
}) => {
  await page.goto(soundScreenPath);
  await page.waitForFunction(() => window.SonivoCoreModule?.HEAPF32.length && window.__zirvoTest);
  await page.evaluate(() => window.__zirvoTest!.device.setInfo({ osVersion: '14.1' }));
  // All cycles run inside the page in one call, so each stop follows its play without a trip to
  // the test process in between.
  await page.evaluate(async (record) => {
    for (let cycle = 0; cycle < 200; cycle += 1) {
      await window.__zirvoTone!.play(record);
      await window.__zirvoTone!.stop();
    }
  }, booking);
  // Exactly 200: a play that is stopped at once must still have started.
  expect(await plays(page)).toHaveLength(200);
  // Closing a context is asynchronous, so the count is polled until it settles.
  await expect.poll(() => openContexts(page)).toBeLessThanOrEqual(2);
});

test('the kit ships its worklet processor, which an audio worklet can load', async ({ page }) => {
  await page.goto('/app/');
  const made = await page.evaluate(async () => {
    const context = new AudioContext({ sampleRate: 48_000 });
    // The module must have loaded before the node is made, as an unregistered processor name makes
    // the constructor throw.
    await context.audioWorklet.addModule('/sonivosdk/audioengineprocessor.js');
    const node = new AudioWorkletNode(context, 'audioengineprocessor');
    const echoed = new Promise<number>((resolve) => {
      node.port.onmessage = (event: MessageEvent<Float32Array>) => resolve(event.data.length);
    });
    const input = new ConstantSourceNode(context);
    input.connect(node);
    // Connected through to the output so that the browser keeps pulling audio through the node.
    node.connect(context.destination);
    input.start();
    const length = await echoed;
    await context.close();
    return length;
  });
  // Web Audio renders in blocks of 128 frames, so the processor hands back one whole block.
  expect(made).toBe(128);
});
