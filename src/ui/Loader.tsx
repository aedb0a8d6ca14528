import { memo } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Portal from '@mui/material/Portal';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

export interface LoaderProps {
  /** Translation key of a line under the spinner. */
  description?: string;
  /** Offset of the spinner from the top, such as "60%"; centred when absent. */
  marginTop?: string;
}

/** A spinner over the whole screen, above every page and dialog, while mounted. */
export const Loader = memo(function Loader({ description, marginTop }: LoaderProps) {
  const { t } = useTranslation(undefined, { useSuspense: false });
  const text = description ? t(description) : undefined;
  // At the document's top level, so that it also covers dialogs opened by the page it sits in.
  return (
    <Portal>
      <Box
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: (theme) => theme.zIndex.modal + 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: marginTop === undefined ? 'center' : 'flex-start',
          gap: 2,
          px: 3,
          backgroundColor: 'rgba(255, 255, 255, 0.7)',
        }}
      >
        <CircularProgress aria-label={text ?? t('common.loading')} sx={{ mt: marginTop }} />
        {text && (
          <Typography variant="body2" sx={{ textAlign: 'center' }}>
            {text}
          </Typography>
        )}
      </Box>
    </Portal>
  );
});
