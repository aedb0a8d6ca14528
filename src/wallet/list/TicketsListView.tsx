/*
 * Turns one tab's bookings into rows, or into the empty-tab view. It keeps the order it is given
 * and computes each row's title and status from the booking, the tab and the trusted time.
 */
import Box from '@mui/material/Box';
import { useTrustedNow } from '../../core/clock/useTrustedNow';
import type { WalletBooking } from '../walletBooking';
import { BookingRow, rowTitleOf } from './BookingRow';
import { NoTicketAvailable } from './NoTicketAvailable';
import type { TicketsTab } from './tabs';
import { getTicketStatus } from './ticketStatus';

export interface TicketsListViewProps {
  tickets?: readonly WalletBooking[];
  selectedTab: TicketsTab;
  /**
   * Changes only the wording of the status lines; the caller has already chosen the bookings.
   */
  isExpired?: boolean;
  isLoading: boolean;
  onOpen: (booking: WalletBooking) => void;
}

/** The bookings of one tab, or its empty text. */
export function TicketsListView({
  tickets = [],
  selectedTab,
  isExpired = false,
  isLoading,
  onOpen,
}: TicketsListViewProps) {
  const now = useTrustedNow(undefined);

  // Must come before the length check, or a tab still loading would briefly claim to have no
  // tickets.
  if (isLoading || now === undefined) return null;
  if (tickets.length === 0) return <NoTicketAvailable selectedTab={selectedTab} />;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2 }}>
      {tickets.map((booking) => (
        <li key={booking.transactionId}>
          <BookingRow
            booking={booking}
            title={rowTitleOf(booking)}
            status={getTicketStatus(booking, isExpired, now)}
            onOpen={onOpen}
          />
        </li>
      ))}
    </Box>
  );
}
