/*
 * Draws one step as a list item: a round number badge beside the title and description, both
 * passed through displayText. The caller must supply the surrounding list.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useDisplayText } from './useDisplayText';

export interface NextStepDescriptionProps {
  /** Text or key. */
  title: string;
  /** The step's number, from 1. */
  titleNo: number;
  /** Text or key. */
  description: string;
  className?: string;
}

/** One numbered step: its number, title and description. */
export function NextStepDescription({
  title,
  titleNo,
  description,
  className,
}: NextStepDescriptionProps) {
  const displayText = useDisplayText();
  // The badge keeps its 24 px width beside long text because its flex basis may not shrink. It is
  // hidden from assistive technology. An empty title drops the h3, while the description is drawn
  // regardless.
  return (
    <Box component="li" className={className} sx={{ display: 'flex', gap: 1.5, py: 1 }}>
      <Box
        aria-hidden
        sx={{
          flex: '0 0 24px',
          height: 24,
          borderRadius: '50%',
          backgroundColor: '#f57c00',
          color: '#000',
          fontWeight: 'bold',
          textAlign: 'center',
          lineHeight: '24px',
        }}
      >
        {titleNo}
      </Box>
      <Box>
        {title !== '' && (
          <Typography component="h3" variant="subtitle2" sx={{ fontWeight: 'bold' }}>
            {displayText(title)}
          </Typography>
        )}
        <Typography variant="body2">{displayText(description)}</Typography>
      </Box>
    </Box>
  );
}
