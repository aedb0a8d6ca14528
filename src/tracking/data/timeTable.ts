/*
 * Turns time-table entries, whose times are seconds after the city's midnight, into clock texts
 * and picks the entry that matters now. An entry may carry its values in a nested frequency_tuple
 * or directly, and the helpers here read both forms. The pickers scan in table order and stop at
 * the first match, so entries must be sorted by start time.
 */
import { getMoment } from '../../core/clock/cityClock';
import type { ScheduleWindow, TimeTableEntry } from './liveTypes';
import { formatScheduleTime, secondOfCityDay } from './scheduleTime';

/**
 * The tuple replaces the entry as a whole; a field missing from the tuple isn't looked up on the
 * entry.
 */
function windowValues(entry: TimeTableEntry) {
  return entry.frequency_tuple ?? entry;
}

/** The display form of one time-table entry. */
export function getBusFrequency(entry: TimeTableEntry): ScheduleWindow {
  const values = windowValues(entry);
  const frequency = values.frequency;
  return {
    scheduleFromTime: values.start_time,
    scheduleToTime: values.end_time,
    scheduleFrom: formatScheduleTime(values.start_time),
    scheduleTo: formatScheduleTime(values.end_time),
    frequency,
    isFrequency: typeof frequency === 'number' && Number.isFinite(frequency) && frequency !== 0,
  };
}

/** The first entry's start and the last entry's end, as clock texts. */
export function getBusStartEndFromFrequency(
  first: TimeTableEntry,
  last: TimeTableEntry,
): { scheduleFrom: string; scheduleTo: string } {
  const start = first.frequency_tuple?.start_time ?? first.start_time;
  // A fixed trip has no end, so its departure closes the day: a last entry with only start_time
  // 66600 gives "06:30 PM".
  const end =
    last.frequency_tuple?.end_time ??
    last.end_time ??
    last.frequency_tuple?.start_time ??
    last.start_time;
  return { scheduleFrom: formatScheduleTime(start), scheduleTo: formatScheduleTime(end) };
}

export interface TimeTableSchedule {
  scheduleFrom?: string;
  scheduleTo?: string;
  scheduleUpcoming?: string;
}

/** The day's first and last times and the next departure on the city clock. */
export function getTimeTableSchedule(
  timeTable: readonly TimeTableEntry[] | undefined,
): TimeTableSchedule {
  const first = timeTable?.[0];
  if (!timeTable || !first) return {};
  const last = timeTable[timeTable.length - 1] ?? first;
  const now = getMoment();
  const midnight = now.startOf('day');
  const upcoming = timeTable.find((entry) => {
    if (typeof entry.start_time !== 'number') return false;
    const at = midnight.plus({ seconds: entry.start_time });
    // Truncation keeps a departure less than a minute past: 59 s ago becomes -0 and passes, 60 s
    // ago becomes -1 and fails.
    return Math.trunc(at.diff(now, 'minutes').minutes) >= 0;
  });
  return {
    ...getBusStartEndFromFrequency(first, last),
    scheduleUpcoming: formatScheduleTime(upcoming?.start_time ?? 0),
  };
}

export interface CurrentTimeTable {
  scheduleFrom?: string;
  scheduleTo?: string;
  isFrequency?: boolean;
  frequency?: number;
}

/** The window that holds the time (now by default) on the city clock, else the next one. */
export function getCurrentTimeTable(
  timeTable: readonly TimeTableEntry[] | undefined,
  time?: number,
): CurrentTimeTable {
  const second = secondOfCityDay(time ?? Date.now());
  for (const entry of timeTable ?? []) {
    const window = getBusFrequency(entry);
    const from = window.scheduleFromTime;
    const to = window.scheduleToTime;
    // The window includes its start and excludes its end: 39600 to 50400 holds 43200 (noon) but
    // not 50400.
    if (typeof from === 'number' && typeof to === 'number' && from <= second && to > second) {
      return {
        scheduleFrom: window.scheduleFrom,
        scheduleTo: window.scheduleTo,
        isFrequency: window.isFrequency,
        frequency: window.frequency,
      };
    }
    // Reached when the entry doesn't hold the time. A later start is returned without frequency
    // fields, so callers can tell an upcoming window from a running one.
    if (typeof from === 'number' && from >= second) {
      return { scheduleFrom: window.scheduleFrom, scheduleTo: window.scheduleTo };
    }
  }
  return {};
}
