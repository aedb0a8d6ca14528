import type { FrequencyBand, ParsedEta, ScheduledTrip } from './liveTypes';
import { isETAAvailiable } from './etaLookup';
import { currentSecondOfDay, formatScheduleTime } from './scheduleTime';

/** A text to show: a translation key with its values, or a plain text. */
export type DisplayText =
  { key: string; values?: Record<string, string | number> } | { text: string };

/** An arrival text: an optional prefix set apart, the text, and whether it is a small text. */
export interface ArrivalText {
  prefix?: DisplayText;
  body?: DisplayText;
  small: boolean;
}

/** Whole hours and the remaining minutes rounded (halves up), at least 1. */
export function getHoursAndMinutesFromSeconds(seconds: number): {
  hours: number;
  minutes: number;
} {
  let hours = Math.trunc(seconds / 3600);
  let minutes = Math.floor(((seconds / 60) % 60) + 0.5);
  // 1 hr 59.5 min reads "2 hr", not "1 hr 60 min"; below an hour "60 min" stands.
  if (hours >= 1 && minutes === 60) {
    hours += 1;
    minutes = 0;
  }
  if (minutes <= 0) minutes = 1;
  return { hours, minutes };
}

/** "In 1 hr 5 min", "In 5 min" or "In 1 min" for an estimate in seconds. */
export function liveArrivalText(seconds: number): DisplayText {
  const { hours, minutes } = getHoursAndMinutesFromSeconds(seconds);
  if (hours !== 0) return { key: 'estimateTimeArriving.inTimeHrMin', values: { hours, minutes } };
  if (minutes > 1) return { key: 'estimateTimeArriving.inTimeMin', values: { minutes } };
  return { key: 'estimateTimeArriving.inTimeAMin' };
}

/** An item whose arrival is told: a row at a stop, a planner leg or an itinerary. */
export interface ArrivalItem {
  trip?: ScheduledTrip;
  ttStatus?: number;
  arrival_time?: number;
  isFrequencyLeg?: boolean;
  frequency?: number;
  start_time?: number;
  stop_id?: string;
  route_id?: string;
}

const TIMING_NOT_AVAILABLE: DisplayText = { key: 'tripPlannerCard.timing_not_available' };

function currentBand(bands: readonly FrequencyBand[], second: number): FrequencyBand | undefined {
  return bands.filter((band) => band.start_time < second && band.end_time >= second).at(-1);
}

function frequencyTripText(trip: ScheduledTrip, hideFrequency: boolean): ArrivalText {
  const second = currentSecondOfDay();
  const bands = trip.frequency_data_array ?? [];
  const current = currentBand(bands, second);
  if (current && current.frequency !== 0) {
    if (hideFrequency) return { small: true };
    return {
      prefix: { key: 'tripPlannerCard.everyTime' },
      body: { text: `${current.frequency} min` },
      small: true,
    };
  }
  const next = bands.find((band) => band.start_time > second);
  if (next) {
    return {
      prefix: { key: 'tripPlannerCard.after' },
      body: { text: formatScheduleTime(next.start_time) },
      small: true,
    };
  }
  return { body: TIMING_NOT_AVAILABLE, small: true };
}

/** The arrival text of an item: live estimate, missing time table, frequency or clock time. */
export function getTimeForBusArrival(
  item: ArrivalItem,
  hideFrequency = false,
  parsedList: readonly ParsedEta[] = [],
  eta?: number,
): ArrivalText {
  const live = eta !== undefined && eta !== 0 ? eta : isETAAvailiable(parsedList, item)?.eta;
  if (live !== undefined) return { body: liveArrivalText(live), small: false };
  if (item.trip?.ttStatus === 1 || item.ttStatus === 1) {
    return { body: TIMING_NOT_AVAILABLE, small: true };
  }
  if (item.trip?.isFrequencyTrip) return frequencyTripText(item.trip, hideFrequency);
  if (item.isFrequencyLeg) {
    return {
      body: { key: 'tripPlannerCard.every', values: { timing: item.frequency ?? '' } },
      small: true,
    };
  }
  if (item.start_time !== undefined) {
    return { body: { text: formatScheduleTime(item.start_time) }, small: true };
  }
  return { body: { text: formatScheduleTime(item.arrival_time) }, small: false };
}
