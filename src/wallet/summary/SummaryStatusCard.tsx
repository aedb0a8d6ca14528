/*
 * Draws the status card from a header and an optional validity line that the caller has already
 * worked out, translating their keys and choosing the colour by tone.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { SummaryCard } from './SummaryParts';
import type { HeaderTone, SummaryHeader, SummaryLine } from './summaryStatus';

/**
 * Keyed by HeaderTone, so a new tone doesn't compile until it has a colour.
 */
const TONE_COLOURS: Record<HeaderTone, string> = {
  expired: '#616161',
  failed: '#c62828',
  pending: '#8a4b00',
  active: '#1b5e20',
};

/** The top card of a booking's summary: its status in the status's colour, and its validity. */
export function SummaryStatusCard({
  header,
  validity,
}: {
  header: SummaryHeader;
  /**
   * Undefined leaves out the second line, as happens for a failed payment.
   */
  validity: SummaryLine | undefined;
}) {
  const { t } = useTranslation();
  return (
    <SummaryCard>
      <Typography
        component="h2"
        variant="h6"
        data-testid="summary-status"
        sx={{ color: TONE_COLOURS[header.tone] }}
      >
        {t(header.key)}
      </Typography>
      {validity && (
        <Typography variant="body2" data-testid="summary-validity">
          {t(validity.key, validity.values)}
        </Typography>
      )}
    </SummaryCard>
  );
}
