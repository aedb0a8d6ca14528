/*
 * Draws the top of the side menu as one wide button. `authHeaderLines` decides from the stored
 * phone number and profile what to show, and this component only translates and lays it out. Where
 * a tap leads is up to the caller's `onClick`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useAuth } from '../../core/session/useAuth';
import avatar from '../../ui/inputs/avatar.svg';
import { authHeaderLines } from './authHeaderLines';

export interface AuthProps {
  /** Kept for callers; the header reads the session itself. */
  isAuthenticated?: boolean;
  onClick: () => void;
}

/** The menu header: the rider's photo and name, or the sign-in invitation. */
export function Auth({ onClick }: AuthProps) {
  const { t } = useTranslation();
  const [{ phoneNumber, userProfileData }] = useAuth();
  const lines = authHeaderLines(phoneNumber, userProfileData);
  // The title is either literal text, such as a name or phone number, or a translation key. Only
  // the key goes through `t`; the subtitle is a key in both cases.
  const title = 'text' in lines.title ? lines.title.text : t(lines.title.key);

  return (
    <ButtonBase
      onClick={onClick}
      sx={{ display: 'flex', justifyContent: 'flex-start', gap: 2, p: 2, width: '100%' }}
    >
      <Box
        component="img"
        src={lines.photo ?? avatar}
        alt=""
        sx={{ width: 56, height: 56, borderRadius: '50%', objectFit: 'cover' }}
      />
      <Box sx={{ textAlign: 'left', minWidth: 0 }}>
        <Typography component="span" sx={{ display: 'block', fontWeight: 'bold' }}>
          {title}
        </Typography>
        <Typography component="span" sx={{ display: 'block', fontSize: 12 }}>
          {t(lines.subtitleKey)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
