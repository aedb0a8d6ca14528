import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** One labelled line of a receipt, with a rule under it unless it is the last. */
export function ReceiptRow({
  label,
  children,
  last = false,
}: {
  label: string;
  children: ReactNode;
  last?: boolean;
}) {
  return (
    <Box sx={{ py: 1.5 }}>
      <Typography variant="caption" component="p" sx={{ color: '#616161' }}>
        {label}
      </Typography>
      <Box>{children}</Box>
      {!last && <Divider sx={{ mt: 1.5 }} />}
    </Box>
  );
}
