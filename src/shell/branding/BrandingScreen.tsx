/*
 * Renders a centred, full-height page with an optional image, text and footer image, and starts a
 * timer that calls onClick with true. Despite its name, onClick is not bound to a click: only the
 * timer calls it.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface BrandingScreenProps {
  onClick?: (done: true) => void;
  centerImageURL?: string;
  centerImageText?: string;
  footerImageURL?: string;
  backgroundColor?: string;
  imageHeight?: number | string;
  imageWidth?: number | string;
}

export const BRANDING_DURATION_MS = 4000;

/** A full-screen brand page that hands back to the caller after four seconds. */
export function BrandingScreen({
  onClick,
  centerImageURL,
  centerImageText,
  footerImageURL,
  backgroundColor = '#ffffff',
  imageHeight,
  imageWidth,
}: BrandingScreenProps) {
  // The timer belongs to one onClick: a caller that passes a new function on each render restarts
  // the four seconds every time, so the callback should be stable.
  useEffect(() => {
    if (!onClick) return;
    const timer = setTimeout(() => onClick(true), BRANDING_DURATION_MS);
    // Without this, an unmounted page or a replaced callback would still be called later.
    return () => clearTimeout(timer);
  }, [onClick]);

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        backgroundColor,
      }}
    >
      {centerImageURL && (
        <Box
          component="img"
          src={centerImageURL}
          alt=""
          sx={{ height: imageHeight, width: imageWidth }}
        />
      )}
      {centerImageText && <Typography>{centerImageText}</Typography>}
      {footerImageURL && (
        <Box
          component="img"
          src={footerImageURL}
          alt=""
          sx={{ position: 'absolute', bottom: 24 }}
        />
      )}
    </Box>
  );
}
