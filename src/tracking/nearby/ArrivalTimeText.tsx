/*
 * Renders an arrival text as a muted prefix, when there is one, followed by its body. Both pass
 * through the function from useShow, which settles whether a text is translated or literal.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { ArrivalText, DisplayText } from '../data/arrivalText';

function useShow() {
  const { t } = useTranslation();
  return (text: DisplayText | undefined): string => {
    if (!text) return '';
    // The presence of `key` tells the two kinds apart: a keyed text is translated with its values,
    // another is shown as it stands.
    return 'key' in text ? t(text.key, text.values) : text.text;
  };
}

/** An arrival text: its prefix set apart, a live text in the live colour. */
export function ArrivalTimeText({ arrival, live }: { arrival: ArrivalText; live: boolean }) {
  const show = useShow();
  return (
    <Typography
      component="span"
      variant={arrival.small ? 'caption' : 'body2'}
      sx={{ color: live ? 'success.dark' : 'text.primary', fontWeight: live ? 600 : 400 }}
    >
      {arrival.prefix && (
        <Box component="span" sx={{ color: 'text.secondary', mr: 0.5 }}>
          {show(arrival.prefix)}
        </Box>
      )}
      {show(arrival.body)}
    </Typography>
  );
}
