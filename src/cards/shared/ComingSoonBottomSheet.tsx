import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useEffect, useRef } from 'react';
import { Button } from '../../ui/Button';

export interface ComingSoonBottomSheetProps {
  openCommingSoonBottomSheet: boolean;
  setOpenCommingSoonBottomSheet: (open: boolean) => void;
  handleModal: () => void;
}

/**
 * "Coming soon" with Okay. While it is open, a click anywhere on the page outside its box closes
 * it: the page listens in the capture phase, so the click is seen before any other handler.
 */
export function ComingSoonBottomSheet({
  openCommingSoonBottomSheet,
  setOpenCommingSoonBottomSheet,
  handleModal,
}: ComingSoonBottomSheetProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!openCommingSoonBottomSheet) return undefined;
    const closeOnClickOutside = (event: MouseEvent) => {
      if (event.target instanceof Node && box.current?.contains(event.target)) return;
      setOpenCommingSoonBottomSheet(false);
    };
    document.addEventListener('click', closeOnClickOutside, true);
    return () => document.removeEventListener('click', closeOnClickOutside, true);
  }, [openCommingSoonBottomSheet, setOpenCommingSoonBottomSheet]);

  return (
    <Dialog
      open={openCommingSoonBottomSheet}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') setOpenCommingSoonBottomSheet(false);
      }}
      slotProps={{ paper: { 'aria-label': 'Coming soon' } }}
      sx={{ '& .MuiDialog-container': { alignItems: 'flex-end' } }}
    >
      <Box ref={box} sx={{ p: 3, textAlign: 'center' }}>
        <img src="/images/coming-soon.svg" alt="Coming soon" width={160} height={120} />
        <Button variant="contained" fullWidth sx={{ mt: 2 }} onClick={handleModal}>
          Okay
        </Button>
      </Box>
    </Dialog>
  );
}
