import type { ReactNode, UIEvent } from 'react';
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';

/**
 * The scrolling part of the results below the header, whose scroll folds the header. It takes the
 * keyboard's focus itself, so it scrolls by keys even when it holds no card.
 */
export function ResultsList({
  onScroll,
  children,
}: {
  onScroll: (event: UIEvent<HTMLElement>) => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <Box
      role="region"
      aria-label={t('planner.trips')}
      tabIndex={0}
      onScroll={onScroll}
      sx={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}
      data-results-list
    >
      {children}
    </Box>
  );
}
