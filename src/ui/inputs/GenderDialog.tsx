/*
 * Offers the gender options as radio buttons in a titled dialog. The choice so far is put in upper
 * case before it is compared, so "male" selects an option whose value is "MALE", and "" selects
 * none.
 */
import { useId } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTranslation } from 'react-i18next';
import { GENDER_OPTIONS } from './genderOptions';
import { RadioGroup } from './RadioGroup';

export interface GenderDialogProps {
  open: boolean;
  /** The dialog's title, already translated. */
  title: string;
  /** The gender chosen so far, in any case; "" for none. */
  gender: string;
  /**
   * Handed straight to the radio group; a pick does not close the dialog here, so the caller has
   * to do that.
   */
  onPick: (gender: string) => void;
  onClose: () => void;
}

/** A gender chosen from three, in a dialog. */
export function GenderDialog({ open, title, gender, onPick, onClose }: GenderDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  // Only the label is translated; the value stays the same in every language.
  const options = GENDER_OPTIONS.map(({ labelKey, value }) => ({
    radioLabel: t(labelKey),
    radioValue: value,
  }));
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{title}</DialogTitle>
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
