/*
 * Draws a route line of icon, name and tags, followed by a two-step vertical stepper for the trip.
 * The tags come from specialFeatures in the order given, with "Non AC" put before them when asked
 * for and when isACRoute does not hold for the list.
 */
import { Fragment, memo } from 'react';
import Box from '@mui/material/Box';
import Step from '@mui/material/Step';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import Typography from '@mui/material/Typography';
import { isACRoute } from '../core/utils/isACRoute';
import { BlankSpace } from './BlankSpace';
import { busIcon } from './images';

export interface OneWayPassCardProps {
  routeName?: string;
  startStop?: string;
  endStop?: string;
  /**
   * An entry must be exactly "AC" to get the blue tag. The memo compares this array by reference,
   * so a new array on each parent render draws the card again.
   */
  specialFeatures?: ReadonlyArray<string>;
  /** Shows "Non AC" when the route is not air-conditioned. */
  showNonACTag?: boolean;
  className?: string;
}

const tagSx = {
  display: 'inline-block',
  px: 0.75,
  borderRadius: 0.5,
  fontSize: 12,
  lineHeight: '20px',
  backgroundColor: '#eeeeee',
  color: '#424242',
} as const;

/**
 * The later keys win, so only the two colours differ from the plain tag.
 */
const acTagSx = { ...tagSx, backgroundColor: '#e3f2fd', color: '#0d47a1' } as const;

/**
 * With border-box the 2 px border counts towards the 12 px, leaving 8 px inside. The start stop is
 * hollow, the end stop filled.
 */
const dotSx = (filled: boolean) => ({
  width: 12,
  height: 12,
  borderRadius: '50%',
  border: '2px solid #f57c00',
  backgroundColor: filled ? '#f57c00' : 'transparent',
  boxSizing: 'border-box',
});

/** A route card: the route line with its tags, then the trip from start stop to end stop. */
export const OneWayPassCard = memo(function OneWayPassCard({
  routeName,
  startStop = '',
  endStop = '',
  specialFeatures = [],
  showNonACTag = false,
  className = 'one-way-pass-container',
}: OneWayPassCardProps) {
  // ['Express'] with showNonACTag gives "Non AC" and then "Express"; ['AC', 'Wi-Fi'] gives just
  // its own two tags.
  const showNonAC = showNonACTag && !isACRoute(specialFeatures);

  // An activeStep of -1 matches neither step, so no stop is shown as current or completed. Tag
  // keys include the index, so a repeated feature still has its own key.
  return (
    <Box className={className}>
      <Typography
        variant="body2"
        component="div"
        sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}
      >
        {routeName && (
          <>
            <img src={busIcon} alt="" width={16} height={16} />
            <BlankSpace />
            <span>{routeName}</span>
            <BlankSpace />
          </>
        )}
        {showNonAC && (
          <>
            <Box component="span" sx={tagSx}>
              Non AC
            </Box>
            <BlankSpace />
          </>
        )}
        {specialFeatures.map((feature, index) => (
          <Fragment key={`${index}-${feature}`}>
            <Box component="span" sx={feature === 'AC' ? acTagSx : tagSx}>
              {feature}
            </Box>
            <BlankSpace />
          </Fragment>
        ))}
      </Typography>
      <Stepper orientation="vertical" activeStep={-1} sx={{ mt: 1 }}>
        <Step>
          <StepLabel icon={<Box component="span" sx={dotSx(false)} />}>{startStop}</StepLabel>
        </Step>
        <Step>
          <StepLabel icon={<Box component="span" sx={dotSx(true)} />}>{endStop}</StepLabel>
        </Step>
      </Stepper>
    </Box>
  );
});
