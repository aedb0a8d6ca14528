/*
 * Lays out one labelled entry of a receipt.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A label over its value. */
export function ReceiptLine({ label, children }: { label: string; children: ReactNode }) {
  // The value is rendered as a div because callers pass block elements, which the default heading
  // element may not contain.
  return (
    <Box sx={{ mb: 2 }}>
      <Typography variant="body2" sx={{ color: '#424242' }}>
        {label}
      </Typography>
      <Typography variant="subtitle1" component="div" sx={{ fontWeight: 'bold' }}>
        {children}
      </Typography>
    </Box>
  );
}
