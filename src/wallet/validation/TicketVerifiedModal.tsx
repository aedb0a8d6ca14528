/*
 * Shows the rider that the ticket was verified, with one button to acknowledge it and one to see
 * the receipt. The content component draws the text and buttons, WithModal wraps it once for the
 * module, and the exported component passes the open state and slide direction to that wrapper.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { WithModal } from '../../ui/WithModal';

/**
 * Both callbacks are called without arguments, so the click event doesn't reach the caller.
 */
export interface VerifiedContentProps {
  onModalClick: () => void;
  onViewReceiptClick: () => void;
}

/**
 * The heading carries this id and the modal is labelled by it, so the two must stay equal for a
 * screen reader to announce the title.
 */
export const VERIFIED_TITLE_ID = 'ticket-verified-title';

function VerifiedContent({ onModalClick, onViewReceiptClick }: VerifiedContentProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: 3, textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box aria-hidden sx={{ fontSize: 48, color: '#2e7d32' }}>
        ✓
      </Box>
      <Typography id={VERIFIED_TITLE_ID} variant="h6" component="h2">
        {t('getTicketUsingQR.view_receipt_bottomsheet_title')}
      </Typography>
      <Typography variant="body2">{t('getTicketUsingQR.view_receipt_bottomsheet_copy')}</Typography>
      <Button variant="contained" fullWidth onClick={() => onModalClick()}>
        {t('getTicketUsingQR.okay')}
      </Button>
      <Button variant="outlined" fullWidth onClick={() => onViewReceiptClick()}>
        {t('getTicketUsingQR.view_receipt_button')}
      </Button>
    </Box>
  );
}

const VerifiedModal = WithModal(VerifiedContent);

export interface TicketVerifiedModalProps extends VerifiedContentProps {
  open: boolean;
}

/** "Verification Complete", rising from the bottom once the conductor's punch arrived. */
export function TicketVerifiedModal({ open, ...actions }: TicketVerifiedModalProps) {
  return (
    <VerifiedModal
      {...actions}
      modalProps={{ open, direction: 'up', labelledBy: VERIFIED_TITLE_ID }}
    />
  );
}
