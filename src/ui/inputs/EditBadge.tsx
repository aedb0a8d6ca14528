import Box from '@mui/material/Box';
import EditIcon from '@mui/icons-material/Edit';

/** A small round pencil at the lower right corner of a picture. */
export function EditBadge() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: 28,
        height: 28,
        borderRadius: '50%',
        bgcolor: 'primary.main',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <EditIcon sx={{ fontSize: 16 }} />
    </Box>
  );
}
