/*
 * Wraps a plain content component with `WithModal`, which takes the open state and slide direction
 * as `modalProps`, while the content keeps only its title, card and dismiss button.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { PassCard } from '../activation/PassCard';
import type { WalletBooking } from '../walletBooking';
import { WithModal } from '../../ui/WithModal';

export interface DetailContentProps {
  pass: WalletBooking;
  passTitle: string;
  /**
   * Only reports the tap; the caller must set its open flag to false.
   */
  onModalClick: () => void;
}

/**
 * Shared by the heading and the modal's `labelledBy`; if the two differ, the modal loses its
 * accessible name.
 */
export const DETAIL_TITLE_ID = 'booking-detail-title';

function DetailContent({ pass, passTitle, onModalClick }: DetailContentProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography id={DETAIL_TITLE_ID} variant="h6" component="h2">
        {passTitle}
      </Typography>
      <PassCard passInfo={pass} />
      <Button variant="contained" fullWidth onClick={() => onModalClick()}>
        {t('getTicketUsingQR.dismiss_caps')}
      </Button>
    </Box>
  );
}

/** The booking's card in a modal rising from the bottom. */
export const PassOrTicketDetailModal = WithModal(DetailContent);
