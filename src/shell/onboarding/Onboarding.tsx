/*
 * Shows the introduction slides side by side in a strip that is shifted sideways, with arrows and
 * dots below it. The slides are worked out on each render from the city and its metadata, and one
 * index in state drives the strip, the dots, the arrows and the button at the bottom. Finishing is
 * reported through the callback; the component neither navigates nor stores anything itself.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useTranslation } from 'react-i18next';
import { useAuth } from '../../core/session/useAuth';
import { onboardingSlides } from './onboardingSlides';

export interface OnboardingProps {
  /**
   * Called with true when Get Started is pressed; without it the press does nothing.
   */
  onClick?: (done: true) => void;
  /**
   * Passed on unchecked to onboardingSlides, which decides whether the pass slide is added.
   */
  cityMetaData?: unknown;
}

const TRANSITION_MS = 400;

/** The introduction slider; "Get Started" on the last slide hands back to the caller. */
export function Onboarding({ onClick, cityMetaData }: OnboardingProps) {
  const { t } = useTranslation();
  const [{ city }] = useAuth();
  const slides = onboardingSlides(cityMetaData, city);
  const [index, setIndex] = useState(0);
  // The number of slides can fall while the slider is open, for example when the city changes.
  // With index 1 and one slide left this gives min(1, 0) = 0, so the strip never moves past its
  // end. onboardingSlides returns at least one slide, so the result is not negative.
  const shown = Math.min(index, slides.length - 1);
  // With a single slide this is true from the start, so both arrows are disabled and Get Started
  // shows at once.
  const isLast = shown === slides.length - 1;

  // Every slide takes the full width, so slide 1 is reached by moving the strip by -100%. The
  // slides out of view stay mounted and are hidden from assistive technology with aria-hidden. The
  // arrows count from the clamped position rather than the raw index, so a step starts from the
  // slide the user sees. The bottom area holds a second Next on the first of two slides and Get
  // Started otherwise.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh', overflow: 'hidden' }}>
      <Box
        sx={{
          display: 'flex',
          flex: 1,
          transform: `translateX(-${shown * 100}%)`,
          transition: `transform ${TRANSITION_MS}ms ease`,
        }}
      >
        {slides.map((slide, at) => (
          <Box
            key={slide.titleKey}
            aria-hidden={at !== shown}
            sx={{
              flex: '0 0 100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              p: 4,
            }}
          >
            <Box component="img" src={slide.image} alt="" sx={{ width: 180 }} />
            <Typography component="h1" variant="h5" sx={{ textAlign: 'center' }}>
              {t(slide.titleKey)}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, p: 2 }}>
        <IconButton
          aria-label={t('onboarding.buttons.previous')}
          disabled={shown === 0}
          onClick={() => setIndex(shown - 1)}
        >
          <ArrowBackIcon />
        </IconButton>
        {slides.map((slide, at) => (
          <Box
            key={slide.titleKey}
            component="button"
            type="button"
            aria-label={t('onboarding.buttons.slide', { number: at + 1 })}
            aria-current={at === shown}
            onClick={() => setIndex(at)}
            sx={{
              width: 10,
              height: 10,
              p: 0,
              border: 0,
              borderRadius: '50%',
              cursor: 'pointer',
              backgroundColor: at === shown ? 'primary.main' : 'grey.400',
            }}
          />
        ))}
        <IconButton
          aria-label={t('onboarding.buttons.next')}
          disabled={isLast}
          onClick={() => setIndex(shown + 1)}
        >
          <ArrowForwardIcon />
        </IconButton>
      </Box>
      <Box sx={{ p: 2 }}>
        {slides.length === 2 && shown === 0 ? (
          <IconButton
            aria-label={t('onboarding.buttons.next')}
            onClick={() => setIndex(1)}
            sx={{ display: 'flex', mx: 'auto' }}
          >
            <ArrowForwardIcon />
          </IconButton>
        ) : (
          <Button fullWidth variant="contained" onClick={() => onClick?.(true)}>
            {t('onboarding.buttons.getStarted')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
