import type { TimeTableEntry } from '../data/liveTypes';
import { formatScheduleTime } from '../data/scheduleTime';
import { getBusFrequency } from '../data/timeTable';

export interface TimeTableRow {
  /** "06:00 AM", or a band's "07:00 AM - 10:00 AM". */
  time: string;
  /** Minutes between buses of a band; none for a fixed trip. */
  frequency?: number;
  isFrequency: boolean;
  highlighted: boolean;
}

/**
 * The rows of a time table, the first row that is running or still to come highlighted: a band
 * that holds or follows `second`, or a fixed trip whose time is the next departure.
 */
export function timeTableRows(
  timeTable: readonly TimeTableEntry[],
  second: number,
  upcoming: string | undefined,
): TimeTableRow[] {
  let highlightGiven = false;
  return timeTable.map((entry) => {
    const isFrequency = entry.isFrequency === true;
    let row: TimeTableRow;
    let qualifies: boolean;
    if (isFrequency) {
      const band = getBusFrequency(entry);
      row = {
        time: `${band.scheduleFrom} - ${band.scheduleTo}`,
        frequency: band.frequency,
        isFrequency,
        highlighted: false,
      };
      const from = band.scheduleFromTime ?? Number.NaN;
      const to = band.scheduleToTime ?? Number.NaN;
      qualifies = (from <= second && to > second) || from >= second;
    } else {
      row = { time: formatScheduleTime(entry.start_time), isFrequency, highlighted: false };
      qualifies = row.time === upcoming;
    }
    if (qualifies && !highlightGiven) {
      row.highlighted = true;
      highlightGiven = true;
    }
    return row;
  });
}
