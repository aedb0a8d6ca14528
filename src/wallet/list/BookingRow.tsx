/*
 * Draws one booking as a tappable card and picks the text for its title. The caller runs
 * `rowTitleOf` and passes the result in as `title`, along with a finished status line; the row
 * itself works out only the photo. A tap hands the same booking object back through `onOpen`, so
 * the row knows nothing about navigation.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import type { WalletBooking } from '../walletBooking';
import type { StatusLine } from './ticketStatus';

export interface BookingRowProps {
  booking: WalletBooking;
  title: string;
  /**
   * Holds a translation key and a date already written as text; the row translates the key and
   * formats nothing.
   */
  status: StatusLine;
  onOpen: (booking: WalletBooking) => void;
}

/** One booking: the holder's photo for a pass, its title and its status line; a tap opens it. */
export function BookingRow({ booking, title, status, onOpen }: BookingRowProps) {
  const { t } = useTranslation();
  // Only `isTicket === true` rules the photo out, so a booking without that flag is treated as a
  // pass. When `photo` ends up undefined, no image element is drawn.
  const photo =
    booking.isTicket === true
      ? undefined
      : nonEmptyText(pathValue(booking.userProfile, ['profilePhoto']));
  return (
    <Card raised sx={{ mb: 1 }}>
      <ButtonBase
        onClick={() => onOpen(booking)}
        data-testid={`booking-${booking.transactionId}`}
        sx={{
          display: 'flex',
          justifyContent: 'flex-start',
          gap: 2,
          p: 2,
          width: '100%',
          textAlign: 'left',
        }}
      >
        {photo !== undefined && (
          <Box
            component="img"
            src={photo}
            alt=""
            sx={{ width: 48, height: 48, borderRadius: '50%', objectFit: 'cover' }}
          />
        )}
        <Box>
          <Typography
            component="span"
            variant="subtitle1"
            sx={{ display: 'block', fontWeight: 'bold' }}
          >
            {title}
          </Typography>
          <Typography component="span" variant="body2" sx={{ display: 'block' }}>
            {t(status.key, { date: status.date })}
          </Typography>
        </Box>
      </ButtonBase>
    </Card>
  );
}

/** The row title: the card title, else the product name. */
export function rowTitleOf(booking: WalletBooking): string {
  // Without a card title, a product name of 'Day Pass' gives 'Day Pass'; with neither, the result
  // is an empty string, so callers need no undefined check.
  return nonEmptyText(booking.ticketCardTitle) ?? nonEmptyText(booking.productName) ?? '';
}
