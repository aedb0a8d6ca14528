import { getDate, getTimestamp } from '../../core/clock/cityTime';

const SECONDS_PER_DAY = 86_400;
const pad = (value: number) => String(value).padStart(2, '0');

/** Seconds after midnight as a 12-hour clock text ("hh:mm A"), whatever the device's zone. */
export function formatScheduleTime(seconds: number | undefined): string {
  const whole = Number.isFinite(seconds) ? Math.floor(Number(seconds)) : 0;
  const ofDay = ((whole % SECONDS_PER_DAY) + SECONDS_PER_DAY) % SECONDS_PER_DAY;
  const hours = Math.floor(ofDay / 3600);
  const minutes = Math.floor((ofDay % 3600) / 60);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(hour12)}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Epoch ms of the city's midnight today, on the same scale as `getTimestamp`. */
function cityMidnight(): number {
  const today = getDate();
  today.setHours(0, 0, 0, 0);
  return today.getTime();
}

/** The whole seconds from the city's midnight to now. */
export function currentSecondOfDay(): number {
  return Math.floor((getTimestamp() - cityMidnight()) / 1000);
}

/** The seconds from the city's midnight to the given epoch time, on the city clock. */
export function secondOfCityDay(epochMs: number): number {
  const wallClock = getDate(epochMs);
  return wallClock.getHours() * 3600 + wallClock.getMinutes() * 60 + wallClock.getSeconds();
}

/** Today's date on the city clock as "DD-MM-YYYY". */
export function cityDayText(): string {
  const today = getDate();
  return `${pad(today.getDate())}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`;
}
