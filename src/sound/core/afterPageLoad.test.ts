/*
 * Checks two promises that hold work back until the page is ready: one waits for the load event,
 * the other for the first screen plus a pause. Both have a time limit, so neither waits forever.
 * Fake timers move the clock to one millisecond before a limit and then onto it, which pins the
 * exact moment of resolving.
 */
import { markFirstScreenShown } from '../../core/utils/afterFirstPaint';
import {
  AFTER_FIRST_SCREEN_MS,
  afterFirstScreen,
  afterPageLoad,
  LATEST_START_MS,
} from './afterPageLoad';

function pageStillLoading() {
  vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
}

/**
 * Tells whether a promise has resolved by now, without waiting for it. Advancing by 0 ms lets
 * pending promise callbacks run but leaves the clock where it is, so the check does not disturb
 * the timing under test.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('afterPageLoad', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('resolves at once on a page that has loaded', async () => {
    expect(await settled(afterPageLoad())).toBe(true);
  });

  it('waits for the load event of a page still loading', async () => {
    pageStillLoading();
    const loaded = afterPageLoad();
    expect(await settled(loaded)).toBe(false);
    window.dispatchEvent(new Event('load'));
    expect(await settled(loaded)).toBe(true);
  });

  // No load event is sent here, so only the time limit can resolve the promise.
  it('stops waiting when the load event is held back too long', async () => {
    pageStillLoading();
    const loaded = afterPageLoad();
    await vi.advanceTimersByTimeAsync(LATEST_START_MS - 1);
    expect(await settled(loaded)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(loaded)).toBe(true);
  });
});

describe('afterFirstScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // The mark sits on the document element, which the tests share; left there, it would make the
    // next test start with its first screen already shown.
    delete document.documentElement.dataset.firstScreen;
  });

  // The mark comes 100 ms before LATEST_START_MS, and the pause counts from the mark: the promise
  // resolves at LATEST_START_MS - 100 + AFTER_FIRST_SCREEN_MS after the start.
  it('waits for the first screen, then a second more', async () => {
    const ready = afterFirstScreen();
    await vi.advanceTimersByTimeAsync(LATEST_START_MS - 100);
    expect(await settled(ready)).toBe(false);
    markFirstScreenShown();
    await vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS - 1);
    expect(await settled(ready)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(ready)).toBe(true);
  });

  // Nothing marks a first screen here, so the longest wait is the limit and the pause added
  // together.
  it('goes on without a first screen once the page has loaded long enough', async () => {
    const ready = afterFirstScreen();
    await vi.advanceTimersByTimeAsync(LATEST_START_MS + AFTER_FIRST_SCREEN_MS);
    expect(await settled(ready)).toBe(true);
  });

  it('started after the first screen was shown, goes on a second later', async () => {
    // The mark is set before the call, so no later signal will come; the function has to read it
    // from the document and still keep the full pause.
    document.documentElement.dataset.firstScreen = 'shown';
    const ready = afterFirstScreen();
    await vi.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS - 1);
    expect(await settled(ready)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(ready)).toBe(true);
  });
});
