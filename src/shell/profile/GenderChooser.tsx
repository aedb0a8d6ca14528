/*
 * Shows one radio button per gender option in a dialog and hands the choice back through `onPick`.
 * It keeps no selection of its own: the parent owns `open` and `gender` and has to update them
 * when the callbacks fire.
 */
import { useId } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTranslation } from 'react-i18next';
import { RadioGroup } from '../../ui/inputs/RadioGroup';
import { GENDER_OPTIONS } from './profileFields';

export interface GenderChooserProps {
  open: boolean;
  /**
   * Any letter case will do: it is upper-cased to match the option values, so "female" selects
   * "FEMALE".
   */
  gender: string;
  /**
   * Picking does not call `onClose`; a parent that wants the dialog shut after a choice does so
   * here.
   */
  onPick: (gender: string) => void;
  onClose: () => void;
}

/** The gender choice of the editor. */
export function GenderChooser({ open, gender, onPick, onClose }: GenderChooserProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const options = GENDER_OPTIONS.map(({ labelKey, value }) => ({
    radioLabel: t(labelKey),
    radioValue: value,
  }));
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{t('profile.gender')}</DialogTitle>
      <DialogContent>
        <RadioGroup
          formController={options}
          controller={onPick}
          radioGroupProps={{ value: gender.toUpperCase(), 'aria-labelledby': titleId }}
        />
      </DialogContent>
    </Dialog>
  );
}
