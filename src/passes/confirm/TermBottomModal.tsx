import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

const doNothing = () => undefined;

/** The full terms; the button or a click on the dimmed page around them calls `handleModalClick`. */
export function TermBottomModal({
  conditions,
  buttonText = 'OKAY',
  handleModalClick = doNothing,
}: {
  conditions: readonly string[];
  buttonText?: string;
  handleModalClick?: () => void;
}) {
  const titleId = useId();
  return (
    <Dialog open onClose={handleModalClick} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>Terms and Conditions</DialogTitle>
      <DialogContent>
        <ol>
          {conditions.map((condition, index) => (
            <li key={index}>{condition}</li>
          ))}
        </ol>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" fullWidth onClick={handleModalClick}>
          {buttonText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
