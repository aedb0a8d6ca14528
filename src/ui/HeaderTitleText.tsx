/*
 * Shows the given lines in a dialog whose visibility belongs to the caller. The button only calls
 * `handleOkay`; the dialog stays until the caller sets `open` to false. No `onClose` is passed, so
 * Escape or a tap on the backdrop does not close it.
 */
import { useId } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { Button } from './Button';
import { DialogContent } from './DialogContent';
import { useDisplayText } from './useDisplayText';

export interface HeaderTitleTextProps {
  open: boolean;
  /** The lines of the announcement, each its own paragraph. */
  titleText: ReadonlyArray<string>;
  handleOkay: () => void;
}

/** A centred announcement card with one "Okay" button. */
export function HeaderTitleText({ open, titleText, handleOkay }: HeaderTitleTextProps) {
  // Links the dialog to its content, so that the announcement itself serves as the dialog's name.
  const linesId = useId();
  const displayText = useDisplayText();

  // Paragraph keys include the index, so a repeated line keeps its own key.
  return (
    <Dialog open={open} aria-labelledby={linesId} fullWidth>
      <DialogContent id={linesId}>
        {titleText.map((line, index) => (
          <Typography key={`${index}-${line}`} variant="body1" component="p" sx={{ mb: 1 }}>
            {displayText(line)}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions sx={{ '& > *': { flex: 1 } }}>
        <Button variant="contained" size="large" fullWidth onClick={() => handleOkay()}>
          Okay
        </Button>
      </DialogActions>
    </Dialog>
  );
}
