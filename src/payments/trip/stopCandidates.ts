import type { RouteStop } from './routeData';

export const START_STOP_TITLE = 'Select Start Stop';
export const END_STOP_TITLE = 'Select End Stop';
export const ANY_STOP_TITLE = 'Select stop';

export type StopPickerMode =
  typeof START_STOP_TITLE | typeof END_STOP_TITLE | typeof ANY_STOP_TITLE;

export function stopPickerMode(title: unknown): StopPickerMode {
  return title === START_STOP_TITLE || title === END_STOP_TITLE ? title : ANY_STOP_TITLE;
}

/** The stops that the picker offers: never a stop that would make both ends the same or reversed. */
export function stopCandidates(
  stops: readonly RouteStop[],
  mode: StopPickerMode,
  startStop: RouteStop | undefined,
  endStop: RouteStop | undefined,
): RouteStop[] {
  if (mode === START_STOP_TITLE && endStop) {
    const end = stops.findIndex((stop) => stop.stop_id === endStop.stop_id);
    return end < 0 ? [...stops] : stops.slice(0, end);
  }
  if (mode === END_STOP_TITLE && startStop) {
    const start = stops.findIndex((stop) => stop.stop_id === startStop.stop_id);
    return start < 0 ? [] : stops.slice(start + 1);
  }
  return [...stops];
}

/** The stops whose name holds the text, compared in lower case; all of them for an empty text. */
export function filterStops(stops: readonly RouteStop[], typed: string): RouteStop[] {
  const text = typed.toLowerCase();
  if (text === '') return [...stops];
  return stops.filter((stop) => stop.stop_name.toLowerCase().includes(text));
}
