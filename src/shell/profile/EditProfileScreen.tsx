/*
 * Edits a local copy of the stored profile and sends it when the header raises the save event.
 * Session data fills the form through an effect, field handlers merge their changes into it, and a
 * flag remembers whether the user touched anything. On save the e-mail is checked first; then an
 * untouched form just goes back, while a changed one goes to the save hook. Photos are uploaded as
 * soon as they are picked, and their address joins the form when the upload delivers it.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
} from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { DateTime } from 'luxon';
import { useTranslation } from 'react-i18next';
import { SetSuperAndProfileProperities } from '../../core/analytics/superProperties';
import { getMoment } from '../../core/clock/cityClock';
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';
import { getDeviceId } from '../../core/session/deviceId';
import { useAuth } from '../../core/session/useAuth';
import { InputDate } from '../../ui/inputs/InputDate';
import { GenderDialog } from '../../ui/inputs/GenderDialog';
import { ProfileIcon } from '../../ui/inputs/ProfileIcon';
import { TextInput } from '../../ui/inputs/TextInput';
import { Loader } from '../../ui/Loader';
import { useRedirect } from '../../ui/useRedirect';
import { birthDay, toStoredBirthDate } from '../../core/utils/dateOfBirth';
import {
  emailError,
  formFromProfile,
  genderLabelKey,
  NAME_LIMITS,
  storedUserProfile,
  textField,
  typeName,
} from './profileFields';
import type { UserProfile } from './storedProfile';
import { usePhotoUpload } from './usePhotoUpload';
import { useProfileSave } from './useProfileSave';

type NameField = keyof typeof NAME_LIMITS;

/**
 * For fields that show a value but take no typing: gender is picked in a dialog, and the phone
 * number cannot be edited here.
 */
const readOnly = { htmlInput: { readOnly: true } };

/** The editor's fields; Save in the header sends them. */
export function EditProfileScreen() {
  const { t } = useTranslation();
  const { goBack } = useRedirect();
  const [{ userProfileData, phoneNumber }] = useAuth();
  // Compared by content: other session writes hand over equal copies, which must not reset edits.
  const storedText = JSON.stringify(storedUserProfile(userProfileData) ?? null);
  // The text is compared by value, so this object keeps its identity until the content really
  // changes. The effect that refills the form relies on that.
  const stored = useMemo(
    () => storedUserProfile({ userProfile: JSON.parse(storedText) as unknown }),
    [storedText],
  );
  // Empty until the effect below copies the stored profile in.
  const [form, setForm] = useState<UserProfile>({});
  // Turns false at the first edit and stays so, even if the user restores the old value.
  const [untouched, setUntouched] = useState(true);
  const [mailError, setMailError] = useState<string | undefined>(undefined);
  const [genderOpen, setGenderOpen] = useState(false);
  const { save, loading: saving } = useProfileSave();

  // Merges into the current form, so one handler does not undo another's change. Every edit made
  // by the user must also clear the untouched flag, or Save would leave without sending it.
  const change = useCallback((fields: UserProfile) => {
    setForm((current) => ({ ...current, ...fields }));
    setUntouched(false);
  }, []);
  // Leaves the untouched flag alone, since pickPhoto has already cleared it. The stable identity
  // gives the upload hook the same callback on each render.
  const takeUploaded = useCallback(
    (url: string) => setForm((current) => ({ ...current, profilePhoto: url })),
    [],
  );
  const photo = usePhotoUpload(takeUploaded);

  // Runs on mount and whenever the stored content changes, replacing the whole form, unsaved edits
  // included.
  useEffect(() => {
    if (stored === undefined) return;
    SetSuperAndProfileProperities.setProfileProperities(getDeviceId(), stored);
    setForm(formFromProfile(stored));
  }, [stored]);

  // The handler closes over the form and the flag, so it is registered again when they change;
  // otherwise Save would send outdated values.
  useEffect(() => {
    const onSave = () => {
      // Checked again here because an address loaded from the stored profile may never have been
      // typed. The check comes before the untouched test, so an invalid stored address also keeps
      // the user on the screen.
      const error = emailError(textField(form, 'mailId'));
      setMailError(error);
      if (error !== undefined) return;
      if (untouched) goBack();
      else save(form);
    };
    Events.on(AppEvent.editProfileSave, AppEvent.editProfileSave, onSave);
    return () => Events.remove(AppEvent.editProfileSave, AppEvent.editProfileSave);
  }, [form, untouched, mailError, goBack, save]);

  const typeNameField = (field: NameField) => (event: ChangeEvent<HTMLInputElement>) => {
    // A null result means the typed text is refused; the form is left as it is and the controlled
    // field keeps its previous value.
    const typed = typeName(event.target.value, NAME_LIMITS[field]);
    if (typed !== null) change({ [field]: typed });
  };

  const typeEmail = (event: ChangeEvent<HTMLInputElement>) => {
    change({ mailId: event.target.value });
    setMailError(emailError(event.target.value));
  };

  const pickPhoto = (image: Blob) => {
    // Cleared before the upload ends, because picking a photo already counts as an edit.
    setUntouched(false);
    photo.upload(image);
  };

  const pickDate = (picked: DateTime | null) => {
    // A cleared or half-typed date is ignored, so the form keeps the last valid one.
    if (picked !== null && picked.isValid) change({ dateOfBirth: toStoredBirthDate(picked) });
  };

  const openGenderOnKey = (event: KeyboardEvent) => {
    // The gender field is read-only, so keyboard users need Enter or Space to open the dialog that
    // a click opens.
    if (event.key === 'Enter' || event.key === ' ') setGenderOpen(true);
  };

  const gender = textField(form, 'gender');
  // Undefined when the stored value has no label, in which case the field shows as empty.
  const genderKey = genderLabelKey(gender);
  const photoUrl = textField(form, 'profilePhoto');
  // The form keeps the date as a number; anything else shows as no date.
  const birth = typeof form.dateOfBirth === 'number' ? birthDay(form.dateOfBirth) : null;
  // The photo picker is keyed by the count of failed uploads: each failure remounts it, which
  // drops its cropped preview and shows the form's photo again. The phone number falls back to the
  // session's number when the profile has none.
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      {(saving || photo.loading) && <Loader />}
      <ProfileIcon
        key={photo.failures}
        imageUrl={photoUrl === '' ? undefined : photoUrl}
        onChange={pickPhoto}
      />
      <Typography variant="body2">{t('profile.uploadPicture')}</Typography>
      <TextInput
        label={t('profile.firstName')}
        value={textField(form, 'firstName')}
        onChange={typeNameField('firstName')}
      />
      <TextInput
        label={t('profile.lastName')}
        value={textField(form, 'lastName')}
        onChange={typeNameField('lastName')}
      />
      <TextInput
        label={t('profile.gender')}
        value={genderKey === undefined ? '' : t(genderKey)}
        onClick={() => setGenderOpen(true)}
        onKeyDown={openGenderOnKey}
        slotProps={readOnly}
      />
      <Box sx={{ width: '100%' }}>
        <InputDate
          label={t('profile.dob')}
          value={birth}
          maxDate={getMoment()}
          onChange={pickDate}
          variant="standard"
        />
      </Box>
      <TextInput
        label={t('profile.email')}
        type="email"
        value={textField(form, 'mailId')}
        onChange={typeEmail}
        onBlur={(event) => setMailError(emailError(event.target.value))}
        error={mailError !== undefined}
        helperText={mailError}
      />
      <TextInput
        label={t('profile.phoneNumber')}
        type="tel"
        value={textField(form, 'mobileNumber') || (phoneNumber ?? '')}
        slotProps={readOnly}
      />
      <GenderDialog
        open={genderOpen}
        title={t('profile.gender')}
        gender={gender}
        onPick={(picked) => {
          change({ gender: picked });
          setGenderOpen(false);
        }}
        onClose={() => setGenderOpen(false)}
      />
    </Box>
  );
}
