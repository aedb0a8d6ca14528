import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { offlineImage } from '../../ui/images';
import { Button } from '../../ui/Button';

export interface NetworkErrorWithRetryProps {
  description?: string;
  /** What RETRY does; without it the app page is loaded again. */
  handleRetry?: () => void;
}

const DEFAULT_DESCRIPTION =
  'Looks like you dont have a stable internet connection. Please check your internet and retry';

/** The card screens' failure view: a picture, "Something went wrong", the reason and RETRY. */
export function NetworkErrorWithRetry({ description, handleRetry }: NetworkErrorWithRetryProps) {
  return (
    <Box sx={{ p: 3, textAlign: 'center' }}>
      <img src={offlineImage} alt="" width={120} height={120} />
      <Typography component="h1" variant="h6" sx={{ mt: 2 }}>
        Something went wrong
      </Typography>
      <Typography variant="body2" sx={{ my: 2 }}>
        {description ?? DEFAULT_DESCRIPTION}
      </Typography>
      <Button
        variant="contained"
        onClick={() => (handleRetry ? handleRetry() : window.location.reload())}
      >
        RETRY
      </Button>
    </Box>
  );
}
