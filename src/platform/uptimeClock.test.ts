/*
 * Runs the uptime clock on fake time, with each new clock playing one page load and localStorage
 * carrying the record between them. A clock starts its timer and listeners at the first uptime()
 * or at reboot(), so the tests of timer and event writes read once before they advance time.
 */
import { UPTIME_STORAGE_KEY, UptimeClock } from './uptimeClock';

const start = new Date('2025-03-01T08:00:00Z').getTime();
const clocks: UptimeClock[] = [];

function openPage(): UptimeClock {
  const clock = new UptimeClock();
  clocks.push(clock);
  return clock;
}

function stored(): unknown {
  return JSON.parse(localStorage.getItem(UPTIME_STORAGE_KEY) ?? 'null');
}

beforeEach(() => {
  localStorage.clear();
  // Date and performance are separate sources: the wall clock can be shifted while elapsed time
  // runs on.
  vi.useFakeTimers({ toFake: ['Date', 'performance', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(start);
});

afterEach(() => {
  // splice(0) empties the list while handing over its clocks; they are disposed before the real
  // timers return, so clearInterval acts on the fake ones.
  for (const clock of clocks.splice(0)) clock.dispose();
  vi.useRealTimers();
});

describe('UptimeClock within one page', () => {
  it('starts at zero and advances with elapsed time', () => {
    const clock = openPage();
    expect(clock.uptime()).toBe(0);
    vi.advanceTimersByTime(4_250);
    expect(clock.uptime()).toBe(4_250);
  });

  it.each([
    ['forwards by a day', 86_400_000],
    ['back by an hour', -3_600_000],
  ])('is not moved when the wall clock is set %s', (_label, shift) => {
    const clock = openPage();
    vi.advanceTimersByTime(2_000);
    vi.setSystemTime(Date.now() + shift);
    // This first read comes 2000 ms after creation and still counts them, because without a stored
    // record the origin is createdAt.
    expect(clock.uptime()).toBe(2_000);
    vi.advanceTimersByTime(1_000);
    expect(clock.uptime()).toBe(3_000);
  });
});

describe('UptimeClock persistence', () => {
  it('writes the uptime with its wall time on every read and every second', () => {
    const clock = openPage();
    clock.uptime();
    expect(stored()).toEqual({ uptime: 0, wallTime: start });
    vi.advanceTimersByTime(2_500);
    // Ticks fall at 1000 and 2000 ms; the last 500 ms are not written yet.
    expect(stored()).toEqual({ uptime: 2_000, wallTime: start + 2_000 });
  });

  it.each(['pagehide', 'visibilitychange'])('writes the uptime on %s', (eventName) => {
    const clock = openPage();
    clock.uptime();
    vi.advanceTimersByTime(600);
    const target = eventName === 'pagehide' ? window : document;
    target.dispatchEvent(new Event(eventName));
    expect(stored()).toEqual({ uptime: 600, wallTime: start + 600 });
  });

  it('continues after a reload from the stored uptime plus the wall-clock gap', () => {
    const first = openPage();
    vi.advanceTimersByTime(3_000);
    first.uptime();
    first.dispose();
    vi.advanceTimersByTime(7_000);
    const second = openPage();
    // 3000 stored plus a gap of 7000 ms.
    expect(second.uptime()).toBe(10_000);
  });

  it('continues from the last timer write when the page ended without notice', () => {
    const first = openPage();
    first.uptime();
    vi.advanceTimersByTime(1_400);
    const lastTimerWrite = localStorage.getItem(UPTIME_STORAGE_KEY) ?? '';
    first.dispose();
    // dispose() has just written 1400; putting the 1000 ms record back plays a page that ended
    // without that write. 1000 plus the 1000 ms since the timer write gives 2000.
    localStorage.setItem(UPTIME_STORAGE_KEY, lastTimerWrite);
    vi.advanceTimersByTime(600);
    expect(openPage().uptime()).toBe(2_000);
  });

  it('never goes below the stored uptime when the wall clock went back between pages', () => {
    const first = openPage();
    vi.advanceTimersByTime(3_000);
    expect(first.uptime()).toBe(3_000);
    first.dispose();
    vi.setSystemTime(Date.now() - 3_600_000);
    const second = openPage();
    // The gap is negative here and counts as 0, so the stored 3000 stands.
    expect(second.uptime()).toBe(3_000);
  });

  it.each([
    ['text that is no JSON', 'uptime'],
    ['a negative uptime', JSON.stringify({ uptime: -5, wallTime: start })],
    ['a text uptime', JSON.stringify({ uptime: '5000', wallTime: start })],
    ['a missing wall time', JSON.stringify({ uptime: 5_000 })],
  ])('starts at zero when the stored record holds %s', (_label, text) => {
    localStorage.setItem(UPTIME_STORAGE_KEY, text);
    expect(openPage().uptime()).toBe(0);
  });
});

describe('UptimeClock reboot', () => {
  it('starts again at zero, and a later page continues from the rebooted uptime', () => {
    const first = openPage();
    vi.advanceTimersByTime(50_000);
    expect(first.uptime()).toBe(50_000);
    first.reboot();
    expect(first.uptime()).toBe(0);
    vi.advanceTimersByTime(1_000);
    first.dispose();
    // dispose() wrote 1000, counted from the reboot, and no time passes before this page opens.
    expect(openPage().uptime()).toBe(1_000);
  });
});
