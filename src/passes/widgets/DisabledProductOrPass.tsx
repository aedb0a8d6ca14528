/*
 * Shows the given text beside an error icon in a tinted box; the role marks it as a note, not an
 * alert, and the icon is hidden from assistive technology so that the text alone is read.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A banner that says why nothing can be bought here. */
export function DisabledProductOrPass({ text }: { text: string }) {
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        m: 2,
        p: 1.5,
        borderRadius: 1,
        bgcolor: '#fdecea',
      }}
    >
      <ErrorOutline sx={{ color: '#b3261e' }} aria-hidden />
      <Typography variant="body2" sx={{ color: '#5f2120' }}>
        {text}
      </Typography>
    </Box>
  );
}
