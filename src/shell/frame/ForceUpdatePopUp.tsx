import Dialog from '@mui/material/Dialog';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Button } from '../../ui/Button';

export interface ForceUpdatePopUpProps {
  /** Called with false when the rider asks to update. */
  handleOpen: (open: false) => void;
}

/** Full-screen notice of an app older than the supported minimum; it cannot be closed. */
export function ForceUpdatePopUp({ handleOpen }: ForceUpdatePopUpProps) {
  return (
    <Dialog fullScreen open aria-labelledby="force-update-title">
      <Stack
        component="main"
        spacing={2}
        sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}
      >
        <img src="/icons/logo.svg" alt="RiVan" width={96} height={96} />
        <Typography id="force-update-title" variant="h6" component="h1">
          New version available
        </Typography>
        <Typography variant="body2">Please update to continue using RiVan</Typography>
        <Button variant="contained" fullWidth onClick={() => handleOpen(false)}>
          UPDATE NOW
        </Button>
      </Stack>
    </Dialog>
  );
}
