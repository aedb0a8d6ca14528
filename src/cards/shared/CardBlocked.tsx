/*
 * Draws a centred notice from what the caller passes, running both texts through `useDisplayText`
 * and leaving the action of the optional button to the caller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Button } from '../../ui/Button';
import { useDisplayText } from '../../ui/useDisplayText';

export interface CardBlockedProps {
  icon: ReactNode;
  heading: string;
  subHeading: string;
  showButton?: boolean;
  /**
   * Called by the button alone; when it is absent, a shown button does nothing.
   */
  onClick?: () => void;
  /**
   * Changes the element only, as the look stays `h6`; pass `h1` where the notice is the main
   * heading of the screen.
   */
  headingLevel?: 'h1' | 'h2';
}

/** A notice with a picture, a heading and a line, and optionally "APPLY FOR A NEW CARD". */
export function CardBlocked({
  icon,
  heading,
  subHeading,
  showButton = false,
  onClick,
  headingLevel = 'h2',
}: CardBlockedProps) {
  const displayText = useDisplayText();
  return (
    <Box sx={{ p: 2, textAlign: 'center' }}>
      {icon}
      <Typography component={headingLevel} variant="h6" sx={{ mt: 1 }}>
        {displayText(heading)}
      </Typography>
      <Typography variant="body2" sx={{ my: 1 }}>
        {displayText(subHeading)}
      </Typography>
      {showButton && (
        <Button variant="contained" fullWidth onClick={() => onClick?.()}>
          APPLY FOR A NEW CARD
        </Button>
      )}
    </Box>
  );
}
