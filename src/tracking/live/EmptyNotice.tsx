import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';

/** What a tracking screen says in place of data it has not got. */
export function EmptyNotice({ text }: { text: string }) {
  return (
    <Box role="status" sx={{ textAlign: 'center', py: 3, px: 2 }}>
      <DirectionsBusIcon sx={{ fontSize: 48, color: 'text.secondary' }} aria-hidden />
      <Typography>{text}</Typography>
    </Box>
  );
}
