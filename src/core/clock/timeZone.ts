import { isKnownTimeZone } from './zoneOffset';

export const DEFAULT_TIME_ZONE = 'Asia/Kolkata';

/** The chosen city's IANA time-zone name. */
export class TimeZone {
  private name = DEFAULT_TIME_ZONE;

  /** Keeps the name only when it is a non-empty, known IANA zone. */
  setTimeZone(name: unknown): void {
    if (typeof name === 'string' && name !== '' && isKnownTimeZone(name)) this.name = name;
  }

  getTimeZone(): string {
    return this.name;
  }
}

/** Set by the boot gate from the chosen city's `tz`. */
export const timeZoneInstance = new TimeZone();
