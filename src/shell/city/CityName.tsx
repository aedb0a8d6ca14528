import Box from '@mui/material/Box';
import { highlightCityName } from './highlightCityName';

/** A city name with the search text marked; rendered as text only. */
export function CityName({ name, search }: { name: string; search: string }) {
  return (
    <>
      {highlightCityName(name, search).map((piece, index) =>
        piece.marked ? (
          <Box
            key={index}
            component="mark"
            sx={{ backgroundColor: 'transparent', color: 'inherit', fontWeight: 700 }}
          >
            {piece.text}
          </Box>
        ) : (
          <span key={index}>{piece.text}</span>
        ),
      )}
    </>
  );
}
