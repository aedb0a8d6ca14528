import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';

/**
 * The edit badge of an uploaded proof: an edit icon in a label bound to the badge's own button,
 * whose id is the proof id, so a tap anywhere on the badge, icon or rim, calls `onClick` once.
 */
export function EditUploadDocument({
  documentType,
  onClick,
  label,
}: {
  documentType: string;
  onClick: () => void;
  /** The accessible name of the badge. */
  label: string;
}) {
  return (
    <Box
      component="label"
      htmlFor={documentType}
      sx={{ position: 'absolute', right: -12, bottom: -12, p: 0.5, cursor: 'pointer' }}
    >
      <IconButton
        id={documentType}
        aria-label={label}
        onClick={onClick}
        size="small"
        sx={{
          bgcolor: '#0b4f79',
          color: '#fff',
          '&:hover': { bgcolor: 'primary.dark' },
        }}
      >
        <EditIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}
