/*
 * Picks one of four icons for a leg's mode and gives it a translated title.
 */
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import LocalTaxiIcon from '@mui/icons-material/LocalTaxi';
import ElectricRickshawIcon from '@mui/icons-material/ElectricRickshaw';
import { useTranslation } from 'react-i18next';

/** The icon of a leg's mode, named for screen readers. */
export function LegIcon({
  mode,
  fontSize = 'small',
}: {
  mode?: string;
  fontSize?: 'small' | 'medium';
}) {
  const { t } = useTranslation();
  // Falls back to BUS for a missing or unknown mode, just as the last return does, so the title
  // always matches the icon.
  const props = {
    fontSize,
    titleAccess: t(
      `planner.mode.${mode === 'AUTO' || mode === 'WALK' || mode === 'TAXI' ? mode : 'BUS'}`,
    ),
  };
  if (mode === 'AUTO') return <ElectricRickshawIcon {...props} />;
  if (mode === 'WALK') return <DirectionsWalkIcon {...props} />;
  if (mode === 'TAXI') return <LocalTaxiIcon {...props} />;
  return <DirectionsBusIcon {...props} />;
}
