/*
 * Draws an error dialog that keeps no open state: the caller shows it by rendering it and takes it
 * away in `onConfirmation`. The button, Escape and a click on the backdrop all end in that one
 * callback. Assistive technology hears the title as the dialog's name and the message lines as its
 * description.
 */
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { memo, useId } from 'react';
import { useTranslation } from 'react-i18next';
import { buildSettings } from '../../core/config/buildSettings';
import { Button } from '../../ui/Button';
import { DialogContent } from '../../ui/DialogContent';
import { DialogTitle } from '../../ui/DialogTitle';
import { SlideUpTransition } from '../../ui/SlideUpTransition';

/**
 * The lines of `message` serve as their own React keys, so they must differ from one another.
 */
export interface ErrorPopUpProps {
  /**
   * An empty title counts as none: no heading is drawn and the first message line names the
   * dialog.
   */
  title?: string;
  /** Lines of the message; server texts are shown as text. */
  message: ReadonlyArray<string>;
  /**
   * Runs on any dismissal, not just on the button, so it should hold nothing that needs an
   * explicit press.
   */
  onConfirmation: () => void;
  /**
   * Only a missing value falls back to the translated Okay; an empty string would leave the button
   * blank.
   */
  okayBtnTitle?: string;
  showEmailAddress?: boolean;
}

/** A dialog that slides up with a message and one button; open while drawn. */
export const ErrorPopUp = memo(function ErrorPopUp({
  title,
  message,
  onConfirmation,
  okayBtnTitle,
  showEmailAddress = false,
}: ErrorPopUpProps) {
  const { t } = useTranslation();
  // Generated ids keep two dialogs on one page from pointing at each other's title or message.
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open
      slots={{ transition: SlideUpTransition }}
      onClose={onConfirmation}
      aria-labelledby={title ? titleId : undefined}
      aria-describedby={messageId}
      slotProps={{ paper: { 'aria-label': title ? undefined : message[0] } }}
    >
      {title && <DialogTitle id={titleId}>{title}</DialogTitle>}
      <DialogContent>
        <div id={messageId}>
          {message.map((line) => (
            <Typography key={line} component="p">
              {line}
            </Typography>
          ))}
        </div>
        {showEmailAddress && (
          <Link href={`mailto:${buildSettings.grievanceEmail}`}>
            {buildSettings.grievanceEmail}
          </Link>
        )}
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          fullWidth
          sx={{ backgroundColor: '#1380c2' }}
          onClick={onConfirmation}
        >
          {okayBtnTitle ?? t('passFareChanged.okay')}
        </Button>
      </DialogActions>
    </Dialog>
  );
});
