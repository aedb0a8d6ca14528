import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { DialogContent } from '../../ui/DialogContent';
import { DialogTitle } from '../../ui/DialogTitle';

export interface TermAndConditionProps {
  isOpen: boolean;
  /** Given a flag, the action that opens (true) or closes (false) the dialog. */
  handleOpen: (open: boolean) => () => void;
  onAgree: () => void;
  /** The terms, drawn as a numbered list; server texts shown as text. */
  conditions: ReadonlyArray<string>;
}

/** The purchase terms with "Agree" and "Close". */
export function TermAndCondition({
  isOpen,
  handleOpen,
  onAgree,
  conditions,
}: TermAndConditionProps) {
  const { t } = useTranslation();
  return (
    <Dialog open={isOpen} onClose={handleOpen(false)} aria-labelledby="terms-title" scroll="paper">
      <DialogTitle id="terms-title">{t('selectTicket.termsAndCondition')}</DialogTitle>
      <DialogContent dividers>
        <ol>
          {conditions.map((condition, index) => (
            <li key={`${index}-${condition}`}>{condition}</li>
          ))}
        </ol>
      </DialogContent>
      <DialogActions>
        <Button onClick={handleOpen(false)}>{t('termAndCondition.close')}</Button>
        <Button variant="contained" onClick={() => onAgree()}>
          {t('termAndCondition.agree')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
