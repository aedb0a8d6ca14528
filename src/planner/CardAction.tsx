import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** A card's action as a label: the card's own tap acts for it. */
export function CardAction({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        mt: 1,
        color: 'text.primary',
        fontWeight: 700,
        fontSize: 14,
        textTransform: 'uppercase',
      }}
    >
      {icon}
      {text}
    </Box>
  );
}
