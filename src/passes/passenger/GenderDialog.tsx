/*
 * Shows a modal dialog with a translated radio choice and hands the pick to its parent, which owns
 * both the open flag and the gender and has to close the dialog itself.
 */
import { useId } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTranslation } from 'react-i18next';
import { RadioGroup } from '../../ui/inputs/RadioGroup';

const GENDERS = ['MALE', 'FEMALE', 'OTHER'];

/** The passenger's gender, chosen from three. */
export function GenderDialog({
  open,
  gender,
  onPick,
  onClose,
}: {
  open: boolean;
  gender: string;
  onPick: (gender: string) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  // Labels come from the lowercased value, so 'MALE' reads busPass.gender.male. The values stay in
  // capitals, and the current gender is uppercased before it is compared, so a stored 'Male' still
  // shows as selected.
  const options = GENDERS.map((value) => ({
    radioLabel: t(`busPass.gender.${value.toLowerCase()}`),
    radioValue: value,
  }));
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{t('busPass.userDetails.gender')}</DialogTitle>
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
