import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

/** A product or plan to choose, tapped as a whole; an inactive one is greyed but still answers. */
export function ChoiceCard({
  inactive,
  onTap,
  children,
}: {
  inactive: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-disabled={inactive}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        p: 2,
        mb: 1.5,
        borderRadius: 2,
        border: '1px solid #e0e0e0',
        bgcolor: inactive ? '#f5f5f5' : '#fff',
        color: inactive ? 'text.secondary' : 'text.primary',
      }}
    >
      {children}
    </ButtonBase>
  );
}
