// The web stand-in for the device's time since boot. It advances with the page's
// monotonic clock, so moving the wall clock while the page runs does not move it.
// Across reloads it continues from the last persisted uptime plus the wall-clock
// gap since that uptime was taken; it starts again at zero only at a reboot.

export const UPTIME_STORAGE_KEY = 'zirvo.bootClock';
const PERSIST_EVERY_MS = 1000;

interface PersistedUptime {
  uptime: number;
  wallTime: number;
}

function isPersistedUptime(value: unknown): value is PersistedUptime {
  if (!value || typeof value !== 'object') return false;
  const { uptime, wallTime } = value as Record<string, unknown>;
  return (
    typeof uptime === 'number' &&
    Number.isFinite(uptime) &&
    uptime >= 0 &&
    typeof wallTime === 'number' &&
    Number.isFinite(wallTime)
  );
}

function readPersisted(): PersistedUptime | null {
  try {
    const text = localStorage.getItem(UPTIME_STORAGE_KEY);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return isPersistedUptime(value) ? value : null;
  } catch {
    return null;
  }
}

function writePersisted(record: PersistedUptime): void {
  try {
    localStorage.setItem(UPTIME_STORAGE_KEY, JSON.stringify(record));
  } catch {
    // Storage full or blocked: the uptime still runs for this page.
  }
}

interface Origin {
  uptimeAtStart: number;
  monotonicAtStart: number;
}

export class UptimeClock {
  private readonly createdAt = performance.now();
  private origin: Origin | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly persist = (): void => {
    if (this.origin) writePersisted({ uptime: this.elapsed(this.origin), wallTime: Date.now() });
  };

  /** Milliseconds since the (simulated) device boot. */
  uptime(): number {
    const origin = this.origin ?? this.start();
    const uptime = this.elapsed(origin);
    writePersisted({ uptime, wallTime: Date.now() });
    return uptime;
  }

  /** Simulates a device reboot: the uptime starts again at zero. */
  reboot(): void {
    this.origin = { uptimeAtStart: 0, monotonicAtStart: performance.now() };
    this.startPersisting();
    this.persist();
  }

  /** Stops persisting, as when the page goes away. */
  dispose(): void {
    this.persist();
    clearInterval(this.timer);
    this.timer = undefined;
    window.removeEventListener('pagehide', this.persist);
    document.removeEventListener('visibilitychange', this.persist);
  }

  private start(): Origin {
    const persisted = readPersisted();
    const origin = persisted
      ? {
          uptimeAtStart: persisted.uptime + Math.max(0, Date.now() - persisted.wallTime),
          monotonicAtStart: performance.now(),
        }
      : { uptimeAtStart: 0, monotonicAtStart: this.createdAt };
    this.origin = origin;
    this.startPersisting();
    return origin;
  }

  private startPersisting(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(this.persist, PERSIST_EVERY_MS);
    window.addEventListener('pagehide', this.persist);
    document.addEventListener('visibilitychange', this.persist);
  }

  private elapsed(origin: Origin): number {
    return Math.floor(origin.uptimeAtStart + performance.now() - origin.monotonicAtStart);
  }
}

/** The page's one uptime clock. */
export const uptimeClock = new UptimeClock();
