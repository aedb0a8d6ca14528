import Cancel from '@mui/icons-material/Cancel';

/** A small cross badge on a proof that was refused. */
export function CrossIcon() {
  return <Cancel aria-hidden sx={{ color: '#b3261e', fontSize: 20 }} />;
}
