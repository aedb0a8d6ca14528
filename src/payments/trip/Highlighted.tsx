/*
 * Splits the text with highlightParts and draws marked parts in bold, the rest as plain spans.
 * Keys are positions, because the same part can occur more than once in a name.
 */
import Box from '@mui/material/Box';
import { highlightParts } from './highlight';

/** A name with each occurrence of the typed text marked. */
export function Highlighted({ text, typed }: { text: string; typed: string }) {
  return (
    <>
      {highlightParts(text, typed).map((part, index) =>
        part.marked ? (
          <Box
            component="mark"
            key={index}
            sx={{ backgroundColor: 'transparent', fontWeight: 'bold', color: '#b34700' }}
          >
            {part.text}
          </Box>
        ) : (
          <span key={index}>{part.text}</span>
        ),
      )}
    </>
  );
}
