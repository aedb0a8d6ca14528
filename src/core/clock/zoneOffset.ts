// Zone offsets from the platform's time-zone data, so that the start-up code needs no date library.

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Whether the platform knows the IANA zone name. */
export function isKnownTimeZone(name: string): boolean {
  try {
    formatterOf(name);
    return true;
  } catch {
    return false;
  }
}

/** The UTC offset of a known zone at epoch ms `at`, in minutes. */
export function zoneOffsetMinutes(zone: string, at: number): number {
  const parts = formatterOf(zone).formatToParts(new Date(at));
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value);
  const wallClockAsUtc = Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour'),
    field('minute'),
    field('second'),
  );
  const wholeSeconds = at - (((at % 1000) + 1000) % 1000);
  return Math.round((wallClockAsUtc - wholeSeconds) / 60_000);
}

/** The UTC offset of the device's zone at epoch ms `at`, in minutes. */
export function deviceOffsetMinutes(at: number): number {
  const offset = -new Date(at).getTimezoneOffset();
  return offset === 0 ? 0 : offset;
}
