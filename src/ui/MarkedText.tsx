import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { markMatches } from './markMatches';

export interface MarkedTextProps {
  text: string;
  /** Every occurrence of it in `text` is marked. */
  search: string;
}

/** A text with the places that match a search in bold. */
export function MarkedText({ text, search }: MarkedTextProps) {
  const pieces = useMemo(() => markMatches(text, search), [text, search]);
  return (
    <>
      {pieces.map((piece, index) =>
        piece.marked ? (
          <Box key={index} component="strong" sx={{ fontWeight: 700 }}>
            {piece.text}
          </Box>
        ) : (
          <span key={index}>{piece.text}</span>
        ),
      )}
    </>
  );
}
