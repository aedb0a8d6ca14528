import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Button } from './Button';
import { useDisplayText } from './useDisplayText';

export interface BoxHeaderProps {
  /** Heading text or key. */
  boxHeader?: string;
  /** Text or key of the button at the right; no button when empty. */
  rightTitle?: string;
  /** The button's action; anything that is not a function leaves the button disabled. */
  rightAction?: unknown;
}

function isAction(value: unknown): value is () => void {
  return typeof value === 'function';
}

/** A section heading with an optional button at the right. */
export const BoxHeader = memo(function BoxHeader({
  boxHeader = '',
  rightTitle = '',
  rightAction,
}: BoxHeaderProps) {
  const displayText = useDisplayText();
  const action = isAction(rightAction) ? rightAction : undefined;

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 'bold' }}>
        {displayText(boxHeader)}
      </Typography>
      {rightTitle !== '' && (
        <Button
          className="box-header-button"
          size="small"
          disabled={!action}
          onClick={() => action?.()}
        >
          {displayText(rightTitle)}
        </Button>
      )}
    </Box>
  );
});
