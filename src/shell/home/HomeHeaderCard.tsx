import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { useTranslation } from 'react-i18next';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';

export interface HomeHeaderCardProps {
  text?: string;
}

/** The city banner; once closed it stays hidden until the app restarts. */
export function HomeHeaderCard({ text = '' }: HomeHeaderCardProps) {
  const { t } = useTranslation();
  const [closed, , setClosed] = useReduxStoreWithId({ id: REDUX_STORE_IDS.HOME_HEADER_CARD_STATE });
  if (closed?.data === true) return null;

  return (
    <Box
      role="note"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, mx: 2, my: 1, p: 1.5, borderRadius: 2 }}
      bgcolor="grey.100"
    >
      <Typography variant="body2" sx={{ flex: 1 }}>
        {text}
      </Typography>
      <IconButton size="small" aria-label={t('home.closeBanner')} onClick={() => setClosed(true)}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
