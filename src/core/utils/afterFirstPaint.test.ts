/**
 * Imports a new copy of the module for each test, because its holds, its shown promise and its
 * paint flag live in module variables and would otherwise carry over. The tests switch to fake
 * timers, start a wait that sets `done` when it resolves, and move the clock to just before and
 * just after the moment it should end. The mark on the document element lies outside the module,
 * so the tests that read it delete it themselves.
 */
async function freshPaintWait() {
  vi.resetModules();
  return import('./afterFirstPaint');
}

afterEach(() => {
  vi.useRealTimers();
});

describe('afterFirstPaint', () => {
  it('waits for the first screen, then for a paint', async () => {
    vi.useFakeTimers();
    const { afterFirstPaint, isFirstPaintDone, markFirstScreenShown } = await freshPaintWait();
    let done = false;
    void afterFirstPaint().then(() => {
      done = true;
    });
    // Half of the 10 s limit, so the wait can end below only because the first screen was marked.
    await vi.advanceTimersByTimeAsync(5_000);
    expect([done, isFirstPaintDone()]).toEqual([false, false]);
    markFirstScreenShown();
    await vi.advanceTimersByTimeAsync(100);
    expect([done, isFirstPaintDone()]).toEqual([true, true]);
  });

  it('stops waiting after 10 s when no screen comes up', async () => {
    vi.useFakeTimers();
    const { afterFirstPaint } = await freshPaintWait();
    let done = false;
    void afterFirstPaint().then(() => {
      done = true;
    });
    // The clock stops 100 ms short of the limit. The next step takes it to 10,100 ms, which leaves
    // room for the frame awaited after the limit.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
  });
});

describe('holdFirstScreen', () => {
  beforeEach(() => {
    delete document.documentElement.dataset.firstScreen;
  });

  // Each entry of `holds` takes one hold; `releases` lists the holds to let go, by index and in
  // order. With two holds and releases `[0, 0]` the count goes from 2 to 1 and the repeat is
  // ignored, so the screen stays unannounced.
  it.each([
    ['a screen shown while an inner one loads waits for its release', [1], 'mark', [0], true],
    ['the mark waits for the last of two holds', [1, 1], 'mark', [0], false],
    ['both holds released', [1, 1], 'mark', [0, 1], true],
    ['a release twice does not free another hold', [1, 1], 'mark', [0, 0], false],
    ['a release without a screen shown marks nothing', [1], 'none', [0], false],
  ])('%s', async (_label, holds, mark, releases, expected) => {
    vi.useFakeTimers();
    const { afterFirstPaint, holdFirstScreen, markFirstScreenShown } = await freshPaintWait();
    let done = false;
    void afterFirstPaint().then(() => {
      done = true;
    });
    const releaseOf = holds.map(() => holdFirstScreen());
    if (mark === 'mark') markFirstScreenShown();
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    for (const index of releases) releaseOf[index]?.();
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(expected);
    expect(document.documentElement.dataset.firstScreen).toBe(expected ? 'shown' : undefined);
  });
});

describe('holdFirstScreen, one hold put up in place of another', () => {
  it('keeps the mark back until the later hold goes', async () => {
    vi.useFakeTimers();
    const { holdFirstScreen, markFirstScreenShown } = await freshPaintWait();
    delete document.documentElement.dataset.firstScreen;
    const releaseCode = holdFirstScreen();
    markFirstScreenShown();
    // One commit: the screen's code is there, and the screen waits for the device.
    releaseCode();
    // The count drops to 0 and is back at 1 before the microtask queued by the release runs, so
    // that check finds a hold and announces nothing.
    const releaseDevice = holdFirstScreen();
    // Advancing by 0 ms moves no time but lets the queued microtask run.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.documentElement.dataset.firstScreen).toBeUndefined();
    releaseDevice();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.documentElement.dataset.firstScreen).toBe('shown');
  });
});

describe('afterFirstInteractionOrIdle', () => {
  it('waits 5 s past the first paint, then for an idle moment', async () => {
    vi.useFakeTimers();
    const { afterFirstInteractionOrIdle, markFirstScreenShown } = await freshPaintWait();
    let done = false;
    void afterFirstInteractionOrIdle().then(() => {
      done = true;
    });
    markFirstScreenShown();
    await vi.advanceTimersByTimeAsync(4_900);
    expect(done).toBe(false);
    // The clock reaches 6,100 ms: a frame for the paint, the 5 s after it, and up to 1 s for the
    // idle moment.
    await vi.advanceTimersByTimeAsync(1_200);
    expect(done).toBe(true);
  });

  it('ends at the first touch, before the page has painted', async () => {
    vi.useFakeTimers();
    const { afterFirstInteractionOrIdle } = await freshPaintWait();
    let done = false;
    void afterFirstInteractionOrIdle().then(() => {
      done = true;
    });
    // No screen is marked and the 10 s limit is far off, so only the pointer event below can end
    // the wait.
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    window.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});
