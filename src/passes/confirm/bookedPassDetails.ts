import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { getDurationInDays } from '../../core/utils/getDurationInDays';

const DAY_MS = 86_400_000;

/** What the confirm view shows of a pass already applied for, read from its booking. */
export function bookedPassDetails(record: BookingRecord) {
  return {
    desc: record.desc,
    infoNote: record.infoNote,
    durationInDays: getDurationInDays(Number(record.numOfDays) * DAY_MS),
    specialFeatures: (record.specialFeatures ?? []).filter(
      (item): item is string => typeof item === 'string',
    ),
    categoryName: String(record.categoryName ?? ''),
  };
}
