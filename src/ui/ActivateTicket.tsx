/*
 * Draws the card from its props alone and keeps no state. Each text goes through `displayText`, so
 * callers may pass either a text or a key. An empty title or description leaves out its element,
 * while the main button is drawn in every case.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Button } from './Button';
import { lockIcon } from './images';
import { useDisplayText } from './useDisplayText';

export interface ActivateTicketProps {
  title?: string;
  description?: string;
  /** Text or key of the main button. */
  submitButton?: string;
  onSubmit?: () => void;
  /** Text or key of the receipt button, shown unless `isTicket`. */
  viewReceiptButton?: string;
  /**
   * Whether the receipt button shows depends on its label and `isTicket`, not on this handler;
   * without a handler a tap does nothing.
   */
  handleViewReceipt?: () => void;
  isTicket?: boolean;
}

/**
 * Stands in for an absent `onSubmit`, so the main button can call it without a check.
 */
const doNothing = () => undefined;

/** The card that starts a trip: lock, title, description and its buttons. */
export const ActivateTicket = memo(function ActivateTicket({
  title = '',
  description = '',
  submitButton = 'activateBusPass.activateTicket',
  onSubmit = doNothing,
  viewReceiptButton,
  handleViewReceipt,
  isTicket = false,
}: ActivateTicketProps) {
  const displayText = useDisplayText();

  return (
    <Card variant="outlined" sx={{ p: 2, textAlign: 'center' }}>
      <img src={lockIcon} alt="" width={40} height={40} />
      {title && (
        <Typography variant="h6" component="h2">
          {displayText(title)}
        </Typography>
      )}
      {description && <Typography variant="body2">{displayText(description)}</Typography>}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 2 }}>
        <Button variant="contained" size="large" fullWidth onClick={() => onSubmit()}>
          {displayText(submitButton)}
        </Button>
        {!isTicket && viewReceiptButton && (
          <Button variant="contained" size="large" fullWidth onClick={() => handleViewReceipt?.()}>
            {displayText(viewReceiptButton)}
          </Button>
        )}
      </Box>
    </Card>
  );
});
