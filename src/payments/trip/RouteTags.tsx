/*
 * Draws a route's tags as small inline labels, the "Non AC" one first.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { featureTags } from './routeFeatures';

const tagStyle = {
  display: 'inline-block',
  px: 0.75,
  mr: 0.5,
  borderRadius: 0.5,
  fontSize: 12,
  lineHeight: '20px',
  backgroundColor: '#eeeeee',
  color: '#424242',
};

export interface RouteTagsProps {
  nonAc: boolean;
  /**
   * Raw feature values as they stand on the route, unchecked here; featureTags takes them all in
   * one call and returns the texts to show.
   */
  lists: ReadonlyArray<unknown>;
}

/** The "Non AC" tag and the route's feature tags. */
export function RouteTags({ nonAc, lists }: RouteTagsProps) {
  const { t } = useTranslation();
  const tags = featureTags(...lists);
  return (
    <>
      {nonAc && (
        <Box component="span" sx={tagStyle}>
          {t('selectTrip.nonAc')}
        </Box>
      )}
      {tags.map((tag, index) => (
        <Box component="span" key={`${index}-${tag}`} sx={tagStyle}>
          {tag}
        </Box>
      ))}
    </>
  );
}
