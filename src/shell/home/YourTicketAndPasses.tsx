import { useCallback, useState } from 'react';
import { useTransHistory } from '../../core/bookings/useTransHistory';
import { YourTicketAndPassesSection } from '../../wallet/public';
import { HeldRoom } from './HeldRoom';

const BOOKINGS_OPTIONS = { isRefetch: true, checkPendingTicket: true };

export interface YourTicketAndPassesProps {
  /** The height the section had last time, held until it knows what it draws. */
  reservedHeight: number | undefined;
  /** Told the section's height once it has settled, each time it changes. */
  onHeight: (height: number) => void;
}

/**
 * The rider's current tickets and passes: the bookings are loaded and kept in line with the
 * server here; the wallet draws them. Until the section knows its rows it keeps the room it had
 * last time, so the tiles below it do not move when it arrives.
 */
export function YourTicketAndPasses({ reservedHeight, onHeight }: YourTicketAndPassesProps) {
  const [bookings] = useTransHistory(BOOKINGS_OPTIONS);
  const [settled, setSettled] = useState(false);
  const markSettled = useCallback(() => setSettled(true), []);

  return (
    <HeldRoom reservedHeight={reservedHeight} settled={settled} onHeight={onHeight}>
      <YourTicketAndPassesSection bookings={bookings} onSettled={markSettled} />
    </HeldRoom>
  );
}
