/*
 * Shows the amount with a pay button and a link to the terms. The open state belongs to the
 * parent, and the popup asks for a change through its setter. Two paths lead to closing: the
 * dialog's own onClose, which covers Escape and the backdrop, and a click listener on the document
 * that exists while the popup is open.
 */
import { useEffect, useId, useRef } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { openLink } from '../../core/api/openLink';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { Button } from '../../ui/Button';
import { useCityCurrency } from '../../ui/useCityCurrency';

export interface PayForTicketPopupProps {
  isOpen: boolean;
  /** Shown as given. */
  amount: string | number;
  /** Run by "Pay Now"; closing the popup is up to it. */
  handleModal: () => void;
  /**
   * An effect depends on this function, so pass a stable one such as a state setter; a new one on
   * each render would register the listener again each time.
   */
  setPayForTicketPopupOpen: (open: boolean) => void;
}

/** Confirms the amount of an instant ticket before it is paid. A click outside the box closes it. */
export function PayForTicketPopup({
  isOpen,
  amount,
  handleModal,
  setPayForTicketPopupOpen,
}: PayForTicketPopupProps) {
  const { t } = useTranslation();
  const { symbol } = useCityCurrency();
  const terms = useRemoteConfigValue('termsAndConditionUrl');
  const titleId = useId();
  // Attached to the dialog's paper, so the backdrop around it counts as outside.
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // While closed there is no listener, so clicks elsewhere on the page do not reach the setter.
    if (!isOpen) return;
    // On the whole page, in the capture phase, so it sees the click before anything else.
    const closeOutside = (event: MouseEvent) => {
      const { current } = box;
      // The ref is null until the paper is mounted, and contains accepts a Node, hence both
      // checks. Clicks on the button or the link lie inside the box and leave it open.
      if (current && event.target instanceof Node && !current.contains(event.target)) {
        setPayForTicketPopupOpen(false);
      }
    };
    document.addEventListener('click', closeOutside, true);
    // Removal matches on the function and the capture flag, so both must equal those used when
    // adding, or the listener would stay behind.
    return () => document.removeEventListener('click', closeOutside, true);
  }, [isOpen, setPayForTicketPopupOpen]);

  return (
    <Dialog
      open={isOpen}
      onClose={() => setPayForTicketPopupOpen(false)}
      aria-labelledby={titleId}
      slotProps={{ paper: { ref: box } }}
    >
      <DialogContent sx={{ textAlign: 'center' }}>
        <Typography id={titleId} variant="h6" component="h2">
          {t('payForTicketPopup.title')}
        </Typography>
        <Typography variant="h4" component="p" sx={{ my: 1, fontWeight: 'bold' }}>
          {symbol} {amount}
        </Typography>
        <Typography variant="body2" sx={{ mb: 2 }}>
          Ticket is only valid for 15 mins after purchase
        </Typography>
        <Button variant="contained" fullWidth disableElevation onClick={handleModal}>
          Pay Now
        </Button>
        <Typography variant="body2" sx={{ mt: 2 }}>
          {t('payForTicketPopup.byContinue')}{' '}
          <Link
            component="button"
            type="button"
            onClick={() => {
              // The config value may be absent or not a string; the tap then does nothing.
              if (typeof terms === 'string') openLink(terms);
            }}
          >
            {t('payForTicketPopup.tnc')}
          </Link>
        </Typography>
      </DialogContent>
    </Dialog>
  );
}
