import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { Button } from '../../ui/Button';

export interface ComingSoonBottomSheetProps {
  openCommingSoonBottomSheet: boolean;
  setOpenCommingSoonBottomSheet: (open: boolean) => void;
  handleModal: () => void;
}

/** "Coming soon" with Okay; a click outside the box closes it. */
export function ComingSoonBottomSheet({
  openCommingSoonBottomSheet,
  setOpenCommingSoonBottomSheet,
  handleModal,
}: ComingSoonBottomSheetProps) {
  return (
    <Dialog
      open={openCommingSoonBottomSheet}
      onClose={() => setOpenCommingSoonBottomSheet(false)}
      slotProps={{ paper: { 'aria-label': 'Coming soon' } }}
      sx={{ '& .MuiDialog-container': { alignItems: 'flex-end' } }}
    >
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <img src="/images/coming-soon.svg" alt="Coming soon" width={160} height={120} />
        <Button variant="contained" fullWidth sx={{ mt: 2 }} onClick={handleModal}>
          Okay
        </Button>
      </Box>
    </Dialog>
  );
}
