import { readAnchor, type ZirvoTimeAnchor } from './zirvoTimeAnchor';

/** The anchor in use for this run. */
export class ZirvoTime {
  private time: ZirvoTimeAnchor | null = null;
  private anchoredThisRun = false;

  getTime(): ZirvoTimeAnchor | null {
    return this.time;
  }

  /**
   * Follows the session's stored value. Once this run has anchored, a session copy that lags
   * behind (an older or no anchor) does not replace the fresh anchor.
   */
  setTime(value: unknown): void {
    const stored = readAnchor(value);
    if (this.anchoredThisRun && !(stored && this.time && stored.ertCached > this.time.ertCached)) {
      return;
    }
    this.time = stored;
  }

  /** Holds an anchor just taken from the server. */
  anchor(anchor: ZirvoTimeAnchor): void {
    this.time = anchor;
    this.anchoredThisRun = true;
  }
}

export const zirvoTimeInstance = new ZirvoTime();
