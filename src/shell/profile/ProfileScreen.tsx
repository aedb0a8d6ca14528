/*
 * Reads the session and lays the stored profile out as a photo, a name and read-only fields. Until
 * the session holds a profile record, only the loader shows. The helpers from `profileFields` turn
 * absent or wrongly typed values into "" or undefined, so an incomplete profile gives blank fields
 * instead of an error.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useAuth } from '../../core/session/useAuth';
import { ProfileIcon } from '../../ui/inputs/ProfileIcon';
import { TextInput } from '../../ui/inputs/TextInput';
import { Loader } from '../../ui/Loader';
import {
  fullName,
  genderLabelKey,
  shownBirthDate,
  storedUserProfile,
  textField,
} from './profileFields';

/**
 * Made once outside the component, so the text fields share one object that stays the same across
 * renders.
 */
const readOnly = { htmlInput: { readOnly: true } };

/** The rider's stored profile, read-only. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const [{ userProfileData, phoneNumber }] = useAuth();
  const profile = storedUserProfile(userProfileData);
  if (profile === undefined) return <Loader />;

  const genderKey = genderLabelKey(profile.gender);
  // Needs `||` for the first fallback: `textField` gives "" for a missing number, which `??` would
  // accept as a value.
  const phone = textField(profile, 'mobileNumber') || (phoneNumber ?? '');
  const photo = textField(profile, 'profilePhoto');
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <ProfileIcon disabled imageUrl={photo === '' ? undefined : photo} />
      <Typography variant="h6" component="p">
        {fullName(profile)}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, width: '100%' }}>
        <TextInput
          label={t('profile.gender')}
          value={genderKey === undefined ? '' : t(genderKey)}
          slotProps={readOnly}
        />
        <TextInput label={t('profile.dob')} value={shownBirthDate(profile)} slotProps={readOnly} />
      </Box>
      <TextInput
        label={t('profile.email')}
        type="email"
        value={textField(profile, 'mailId')}
        slotProps={readOnly}
      />
      <TextInput label={t('profile.phoneNumber')} type="tel" value={phone} slotProps={readOnly} />
    </Box>
  );
}
