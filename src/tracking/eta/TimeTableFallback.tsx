/*
 * Renders the next scheduled bus, when one is known, above a button that is given
 * `handleViewTimeTable`. The schedule text is worked out first and also decides whether its block
 * appears, while the button is rendered either way.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { CurrentTimeTable } from '../data/timeTable';
import { tapProps } from '../../ui/tapProps';

export interface TimeTableFallbackProps {
  /** The window in use, or none when it is not shown at this stop. */
  window: CurrentTimeTable | undefined;
  osVersion?: number;
  handleViewTimeTable?: () => void;
}

/** Without live arrivals: the scheduled next bus where it applies, and the time table link. */
export function TimeTableFallback({
  window,
  osVersion,
  handleViewTimeTable,
}: TimeTableFallbackProps) {
  const { t } = useTranslation();
  // A frequency band is told by its interval through the translation, a fixed trip by its
  // `scheduleFrom`. With no window, or a fixed one without that time, this is empty, and the
  // heading, the text and the divider drop out together.
  const scheduled = window?.isFrequency
    ? t('tripPlannerCard.every', { timing: window.frequency })
    : window?.scheduleFrom;
  return (
    <Box>
      {scheduled && (
        <>
          <Typography variant="subtitle2">{t('estimateTimeArriving.nextBus_one')}</Typography>
          <Typography variant="body2" sx={{ py: 0.5 }}>
            {`${t('timeTable.scheduleTimeTo').trimEnd()}\u00a0${scheduled}`}
          </Typography>
          <Divider />
        </>
      )}
      <Box
        component="button"
        type="button"
        className="eta-link"
        {...tapProps(osVersion, handleViewTimeTable)}
        sx={linkStyle}
      >
        {t('estimateTimeArriving.showTimeTable')}
      </Box>
    </Box>
  );
}

export const linkStyle = {
  display: 'block',
  width: '100%',
  textAlign: 'left',
  py: 1,
  px: 0,
  border: 'none',
  background: 'none',
  color: '#0b5f91',
  fontWeight: 600,
  fontSize: '0.875rem',
  cursor: 'pointer',
  fontFamily: 'inherit',
} as const;
