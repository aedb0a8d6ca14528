import EditIcon from '@mui/icons-material/Edit';
import IconButton from '@mui/material/IconButton';

/** The edit badge of an uploaded proof. */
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
    <IconButton
      id={`${documentType}-edit`}
      aria-label={label}
      onClick={onClick}
      size="small"
      sx={{
        position: 'absolute',
        right: -8,
        bottom: -8,
        bgcolor: '#0b4f79',
        color: '#fff',
        '&:hover': { bgcolor: 'primary.dark' },
      }}
    >
      <EditIcon sx={{ fontSize: 16 }} />
    </IconButton>
  );
}
