import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { usePickerActionsContext } from '@mui/x-date-pickers/hooks';
import type { PickersActionBarProps } from '@mui/x-date-pickers/PickersActionBar';
import { useTranslation } from 'react-i18next';

/** The date dialog's buttons: CANCEL restores the value from before it opened, OK keeps the pick. */
export function MyActionBar({ actions: _actions, ...rest }: PickersActionBarProps) {
  const { t } = useTranslation();
  const { cancelValueChanges, acceptValueChanges } = usePickerActionsContext();
  return (
    <DialogActions {...rest}>
      <Button onClick={cancelValueChanges}>{t('profile.cancel')}</Button>
      <Button onClick={acceptValueChanges}>{t('profile.ok')}</Button>
    </DialogActions>
  );
}
