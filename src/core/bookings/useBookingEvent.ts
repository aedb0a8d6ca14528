import { useEffect } from 'react';
import { Events, passRecordEventName } from '../events';
import type { CachedPassRecord } from './bookingTypes';
import { newIssues } from './bookingWire';
import { readCachedPassRecord } from './cachedPassWire';

/** Hands the local state carried by the booking's event (named by its transaction id) to `onState`. */
export function useBookingEvent(
  eventId: string | undefined,
  onState: (record: CachedPassRecord) => void,
): void {
  useEffect(() => {
    if (eventId === undefined) return;
    const name = passRecordEventName(eventId);
    Events.on(name, eventId, (payload) => {
      const record = readCachedPassRecord(payload, newIssues());
      if (record) onState(record);
      else console.warn('Booking event ignored: no readable local state');
    });
    return () => Events.remove(name, eventId);
  }, [eventId, onState]);
}
