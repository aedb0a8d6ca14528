const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The device's UTC offset now, such as "+05:30" (plus east of UTC). */
export function getTimeZone(): string {
  const minutesEast = -new Date().getTimezoneOffset();
  const sign = minutesEast >= 0 ? '+' : '-';
  const minutes = Math.abs(minutesEast);
  return `${sign}${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}
