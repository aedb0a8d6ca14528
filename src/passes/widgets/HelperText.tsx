import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A note as one paragraph in a block. */
export function HelperText({ content = '', className }: { content?: string; className?: string }) {
  return (
    <Box className={className} sx={{ px: 2, py: 1 }}>
      <Typography variant="body2" color="text.secondary">
        {content}
      </Typography>
    </Box>
  );
}
