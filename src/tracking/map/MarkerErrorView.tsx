/*
 * Prints the faulty marker and the full list as JSON inside an alert box, so the marker without an
 * id can be found.
 */
import Box from '@mui/material/Box';
import type { MapMarker } from './mapTypes';

export interface MarkerErrorViewProps {
  marker: MapMarker;
  markers: readonly MapMarker[];
}

/**
 * Function fields such as `onPress` are dropped, which leaves just the data in the text.
 */
const asJson = (value: unknown) =>
  JSON.stringify(value, (_key, field: unknown) =>
    typeof field === 'function' ? undefined : field,
  );

/** Shown in place of the map while a marker has no id. */
export function MarkerErrorView({ marker, markers }: MarkerErrorViewProps) {
  return (
    <Box role="alert" sx={{ overflow: 'auto', p: 2, wordBreak: 'break-all' }}>
      {`id is mandatory for marker: ${asJson(marker)}.`}
      <br />
      <br />
      {`All markers are: ${asJson(markers)}`}
    </Box>
  );
}
