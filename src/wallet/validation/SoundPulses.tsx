/*
 * Draws three endlessly growing, fading rings in pure CSS, hidden from screen readers.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

const pulse = keyframes`
  from { transform: scale(0.6); opacity: 0.8; }
  to { transform: scale(1.4); opacity: 0; }
`;

/** Rings spreading from the phone while the tone plays. */
export function SoundPulses() {
  // The delays are thirds of the 1.8 s cycle, so a ring starts every 0.6 s. With reduced motion
  // the rings stand still.
  return (
    <Box aria-hidden sx={{ position: 'relative', width: 120, height: 120 }}>
      {[0, 0.6, 1.2].map((delay) => (
        <Box
          key={delay}
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            border: '3px solid #f57c00',
            animation: `${pulse} 1.8s ease-out ${delay}s infinite`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
      ))}
    </Box>
  );
}
