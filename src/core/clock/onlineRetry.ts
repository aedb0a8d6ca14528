/**
 * Repeats a task every `periodMs` while started, pausing while the device is offline and going
 * on when it is back online.
 */
export class OnlineRetry {
  private started = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly onOnline = (): void => {
    this.schedule();
  };
  private readonly onOffline = (): void => {
    this.unschedule();
  };

  constructor(
    private readonly task: () => void,
    private readonly periodMs: number,
  ) {}

  /** (Re)starts the period; while offline, waits for the device to come online. */
  start(): void {
    if (!this.started) {
      this.started = true;
      window.addEventListener('online', this.onOnline);
      window.addEventListener('offline', this.onOffline);
    }
    this.unschedule();
    if (navigator.onLine) this.schedule();
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.unschedule();
    window.removeEventListener('online', this.onOnline);
    window.removeEventListener('offline', this.onOffline);
  }

  private schedule(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      if (navigator.onLine) this.task();
    }, this.periodMs);
  }

  private unschedule(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
