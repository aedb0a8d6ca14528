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
    await vi.advanceTimersByTimeAsync(9_900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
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
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    window.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});
