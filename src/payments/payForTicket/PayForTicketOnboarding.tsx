/*
 * Shows a picture and a corner close control that both call the same `onClose`; the parent decides
 * when it is on screen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';

export interface PayForTicketOnboardingProps {
  pictureUrl: string;
  onClose: () => void;
}

/** The instant ticket's introduction: a picture that a tap, or the close control, puts away. */
export function PayForTicketOnboarding({ pictureUrl, onClose }: PayForTicketOnboardingProps) {
  // The picture has an empty alt because the button around it already carries the label, which
  // keeps screen readers from announcing two names.
  return (
    <Box sx={{ position: 'relative', p: 2, textAlign: 'center' }}>
      <IconButton
        aria-label="Close"
        onClick={onClose}
        sx={{ position: 'absolute', top: 8, right: 8, fontSize: 24, lineHeight: 1 }}
      >
        ×
      </IconButton>
      <ButtonBase onClick={onClose} aria-label="Pay for ticket: how it works">
        <Box component="img" src={pictureUrl} alt="" sx={{ maxWidth: '100%' }} />
      </ButtonBase>
    </Box>
  );
}
