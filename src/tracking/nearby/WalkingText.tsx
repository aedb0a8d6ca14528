import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { WalkingIcon } from '../../ui/WalkingIcon';

/** A walking text, with the walking person when it is a time ("7 min") rather than a distance. */
export function WalkingText({ distance }: { distance: string }) {
  if (distance === '') return null;
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
      {distance.includes('min') && <WalkingIcon />}
      <Typography component="span" variant="body2">
        {distance}
      </Typography>
    </Box>
  );
}
