/*
 * Lays out one wide button with an optional photo, the title and the ticket number. It computes
 * nothing about the booking: the sound screen derives title, photo and code and passes them in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

interface SoundBookingCardProps {
  title: string;
  /**
   * When undefined, the image is left out and the title moves to the left edge; the sound screen
   * does this for tickets.
   */
  photo: string | undefined;
  /**
   * The short code in large type, which the sound screen derives from the transaction id.
   */
  code: string;
  /**
   * Put in upper case for display only; the caller's id stays as it is.
   */
  transactionId: string;
  onOpenDetails: () => void;
}

/** The booking's title, holder photo and ticket number; a tap opens its details. */
export function SoundBookingCard({
  title,
  photo,
  code,
  transactionId,
  onOpenDetails,
}: SoundBookingCardProps) {
  const { t } = useTranslation();
  // The texts are spans set to `display: block`, because paragraphs and headings are not allowed
  // inside a button. The photo's empty `alt` keeps it out of the button's spoken name.
  return (
    <ButtonBase
      onClick={onOpenDetails}
      sx={{
        display: 'flex',
        gap: 2,
        p: 2,
        width: '100%',
        border: '1px solid #e0e0e0',
        borderRadius: 1,
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      {photo !== undefined && (
        <Box
          component="img"
          src={photo}
          alt=""
          sx={{ width: 56, height: 56, borderRadius: '50%', objectFit: 'cover' }}
        />
      )}
      <Box sx={{ flex: 1 }}>
        <Typography component="span" sx={{ display: 'block', fontWeight: 'bold' }}>
          {title}
        </Typography>
        <Typography component="span" variant="body2" sx={{ display: 'block' }}>
          {t('getTicketUsingQR.viewDetails')}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography component="span" variant="caption" sx={{ display: 'block' }}>
          {t('getTicketUsingQR.ticketNumber')}
        </Typography>
        <Typography
          component="span"
          variant="h5"
          data-testid="ticket-code"
          sx={{ display: 'block' }}
        >
          {code}
        </Typography>
        <Typography component="span" variant="caption" sx={{ display: 'block' }}>
          {transactionId.toUpperCase()}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
