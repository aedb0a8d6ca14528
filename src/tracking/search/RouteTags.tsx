import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { isACRoute } from '../../core/utils/isACRoute';

export interface RouteTagsProps {
  specialFeatures: string[];
  spf: string[];
  /** Adds "Non AC" unless the features hold "AC". */
  showAcTag?: boolean;
  /** The features that decide the "Non AC" tag, when not all are shown. */
  acFeatures?: string[];
}

/** The tags of a route row: "Non AC", one per feature and one per further feature. */
export function RouteTags({
  specialFeatures,
  spf,
  showAcTag = true,
  acFeatures = specialFeatures,
}: RouteTagsProps) {
  const tags = [
    ...(showAcTag && !isACRoute(acFeatures) ? ['Non AC'] : []),
    ...specialFeatures,
    ...spf,
  ];
  if (tags.length === 0) return null;
  return (
    <Box component="span" sx={{ display: 'inline-flex', flexWrap: 'wrap', gap: 0.5, ml: 1 }}>
      {tags.map((tag, index) => (
        <Chip key={`${tag}-${index}`} label={tag} size="small" variant="outlined" />
      ))}
    </Box>
  );
}
