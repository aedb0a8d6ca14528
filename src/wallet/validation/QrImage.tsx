import Box from '@mui/material/Box';

/** The booking's QR code as drawn for this second. */
export function QrImage({ image }: { image: string }) {
  return (
    <Box
      component="img"
      src={image}
      alt="QR code"
      data-testid="qr-image"
      sx={{ maxWidth: '100%' }}
    />
  );
}
