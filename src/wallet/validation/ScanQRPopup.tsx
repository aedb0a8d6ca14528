/*
 * Shows the image it is given in a full-width dialog and holds no state, so a new `url` redraws
 * the code while it is open.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { DialogTitle } from '../../ui/DialogTitle';

export interface ScanQRPopupProps {
  isOpen: boolean;
  url: string;
  /**
   * The cross, Escape and a tap outside all end in `handleOpen(false)`.
   */
  handleOpen: (open: boolean) => void;
}

/** The QR code enlarged, with a cross to close it. */
export function ScanQRPopup({ isOpen, url, handleOpen }: ScanQRPopupProps) {
  return (
    <Dialog open={isOpen} onClose={() => handleOpen(false)} fullWidth aria-label="QR code">
      <DialogTitle sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <IconButton aria-label="Close" onClick={() => handleOpen(false)}>
          ✕
        </IconButton>
      </DialogTitle>
      <Box component="img" src={url} alt="QR code" sx={{ width: '100%', display: 'block' }} />
    </Dialog>
  );
}
