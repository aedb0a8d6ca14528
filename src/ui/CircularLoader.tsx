/*
 * Shows a 24-pixel spinner with no visible text; the translated `common.loading` is its accessible
 * name, so screen readers can still announce it.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';

/** An inline spinner in its own box. */
export const CircularLoader = memo(function CircularLoader() {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: 1 }}>
      <CircularProgress size={24} aria-label={t('common.loading')} />
    </Box>
  );
});
