/*
 * Shows one of two dialogs before a trip starts. With `usedUp` set, it explains which trip limit
 * is reached and offers a button that closes it; otherwise it shows a check list whose button
 * calls `onConfirmation`. The component keeps no state of its own: the parent owns the checkbox
 * value and must unmount the dialog, since `open` is fixed to true.
 */
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { DialogContent } from '../../ui/DialogContent';
import { DialogTitle } from '../../ui/DialogTitle';
import { usedUpTexts, type UsedUpLimit } from './tripsUsedUp';

export interface ConfirmationBeforePassActivateProps {
  onConfirmation: () => void;
  /**
   * Called here with `false` alone, from the button of the used-up dialog; the check list reports
   * through `onConfirmation` instead.
   */
  handleOpen: (open: boolean) => void;
  /** The limit that stops another trip; the check list when none. */
  usedUp?: UsedUpLimit;
  checked: boolean;
  setCheckbox: (checked: boolean) => void;
  isExpiringToday: boolean;
}

/** Before a trip: why no trip can start, or the check list of a tone city. */
export function ConfirmationBeforePassActivate({
  onConfirmation,
  handleOpen,
  usedUp,
  checked,
  setCheckbox,
  isExpiringToday,
}: ConfirmationBeforePassActivateProps) {
  const { t } = useTranslation();
  // This return comes before the check list, so `onConfirmation` can't be reached once a limit is
  // used up.
  if (usedUp !== undefined) {
    // The result holds translation keys, not words, hence the `t` calls below. A `daily` limit
    // with `isExpiringToday` true gets the same keys as `total`.
    const { title, text } = usedUpTexts(usedUp, isExpiringToday);
    return (
      <Dialog open aria-labelledby="trips-used-up" aria-describedby="trips-used-up-text">
        <DialogTitle id="trips-used-up">{t(title)}</DialogTitle>
        <DialogContent id="trips-used-up-text">{t(text)}</DialogContent>
        <DialogActions>
          <Button variant="contained" onClick={() => handleOpen(false)}>
            {t('magicPass.button_okay')}
          </Button>
        </DialogActions>
      </Dialog>
    );
  }
  return (
    <Dialog open aria-labelledby="check-list">
      <DialogTitle id="check-list">{t('magicPass.dialog_check_list')}</DialogTitle>
      <DialogContent>
        <ol>
          <li>{t('magicPass.dialog_headphone')}</li>
          <li>{t('magicPass.dialog_speaker_volume')}</li>
        </ol>
        <FormControlLabel
          control={
            <Checkbox checked={checked} onChange={(event) => setCheckbox(event.target.checked)} />
          }
          label={t('magicPass.never_show_label')}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => onConfirmation()}>
          {t('magicPass.button_got_it')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
