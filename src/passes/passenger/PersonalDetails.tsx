// Who travels on the pass: the name, and when proofs are needed gender, birth day and start day.
import { useEffect, useMemo, useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { DateTime } from 'luxon';
import { useTranslation } from 'react-i18next';
import { useAuth } from '../../core/session/useAuth';
import { birthDay, toStoredBirthDate } from '../../core/utils/dateOfBirth';
import { isProofRequired } from '../../core/utils/isProofRequired';
import { InputDate } from '../../ui/inputs/InputDate';
import { GenderDialog } from '../../ui/inputs/GenderDialog';
import { TextInput } from '../../ui/inputs/TextInput';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import {
  requiredProofIds,
  signedInProfile,
  type BusPassUser,
  hasChosenPlan,
} from '../flow/purchaseFlow';
import { useBackWhen } from '../flow/useEntryGuard';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';
import { MAX_START_AHEAD_MS } from '../passPeriod';
import { cityDayStart, cityDayValue } from './cityDays';
import { canGoOn, takesName, MAX_NAME_LENGTH } from './passengerForm';
import { passengerOfSignedInProfile, proofsForPassenger } from './passengerRules';

/**
 * The gender field shows a translated label that can't be typed over, so the value changes only
 * through the dialog.
 */
const readOnly = { htmlInput: { readOnly: true } };

/**
 * The form works on a local copy: the fields show the start passenger until the first edit, then
 * the edited one. The purchase flow is written only by the next button, so leaving the screen
 * earlier drops the edits.
 */
export default function PersonalDetails() {
  const { t } = useTranslation();
  const { push } = useRedirect();
  const [auth, { getZirvoTime }] = useAuth();
  const [flow, { updateFlow }] = usePurchaseFlow();
  // True when no plan has been chosen yet. The early return for it waits until after the last
  // hook, because React needs the same hooks in the same order on each render.
  const missing = useBackWhen(!hasChosenPlan(flow));
  // The device clock stands in until getZirvoTime answers. The value bounds both pickers: a birth
  // day no later than today, and a start day from today up to MAX_START_AHEAD_MS later.
  const [trustedNow, setTrustedNow] = useState<number>(() => Date.now());
  const [genderOpen, setGenderOpen] = useState(false);
  // Stays undefined until the first edit, so a profile that loads late can still fill the form.
  const [edited, setEdited] = useState<BusPassUser | undefined>(undefined);

  useEffect(() => {
    // Keeps an answer that arrives after the screen is gone, or after the effect has run again,
    // from setting the state.
    let live = true;
    void getZirvoTime().then((now) => live && setTrustedNow(now));
    return () => {
      live = false;
    };
  }, [getZirvoTime]);

  const profile = signedInProfile(auth.userProfileData);
  // A non-empty passenger in the flow comes first, then the signed-in profile, then a default of
  // 'Male' starting now. An empty object counts as no passenger. Memoised so that the default's
  // start time doesn't move with each render while the inputs stay the same.
  const start = useMemo<BusPassUser>(
    () =>
      flow?.busPassUser && Object.keys(flow.busPassUser).length > 0
        ? flow.busPassUser
        : (passengerOfSignedInProfile(profile) ?? { gender: 'Male', startPassDate: Date.now() }),
    [flow?.busPassUser, profile],
  );
  const passenger = edited ?? start;
  // Copies the whole current passenger, so the first edit also carries over the prefilled fields.
  // From then on, changes to the start passenger no longer reach the form.
  const edit = (fields: Partial<BusPassUser>) => setEdited({ ...passenger, ...fields });

  // Placed after the hooks. It also narrows flow, which the code below reads without checks.
  if (missing || !flow) return null;
  const proofNeeded = isProofRequired(flow);

  const typeName = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Refused text is dropped and the field keeps its last value: typing a digit after 'Asha'
    // leaves 'Asha'.
    if (takesName(event.target.value)) edit({ fullName: event.target.value });
  };

  const next = () => {
    // The fallback serves only the choice of proofs, whose validity is judged from the start day.
    // The passenger is saved as it stands.
    const startPassDate = passenger.startPassDate ?? Date.now();
    const documents = proofsForPassenger(
      flow,
      passenger.fullName,
      requiredProofIds(flow),
      startPassDate,
    );
    // Proofs from earlier passes are looked up under the name as finally typed, so they are set
    // together with the passenger. A change of name gives a new set of documents rather than
    // keeping the old one.
    updateFlow({ documents, busPassUser: passenger });
    // The documents screen comes next only when the plan needs proofs; otherwise the rider goes
    // straight to confirm and pay.
    push(proofNeeded ? UiRoutes.documents : UiRoutes.confirmDetailsAndPay);
  };

  // A gender that isn't text becomes an empty one, so the field stays blank instead of asking for
  // a translation of a key that has no value.
  const gender = typeof passenger.gender === 'string' ? passenger.gender : '';
  const nameField = (
    <TextInput
      label={t('busPass.userDetails.fullName')}
      value={passenger.fullName ?? ''}
      onChange={typeName}
      slotProps={{ htmlInput: { maxLength: MAX_NAME_LENGTH } }}
    />
  );
  return (
    <NavigationWrapper headerProps={{ title: ' ', addBottomBorder: true }}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box>
          <Typography component="h1" variant="h6">
            {proofNeeded ? t('busPass.userDetails.heading') : 'Enter Passenger Name'}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {proofNeeded
              ? t('busPass.userDetails.content')
              : 'Enter full name matching a goverment photo ID.'}
          </Typography>
        </Box>
        {nameField}
        {proofNeeded && (
          <>
            <TextInput
              label={t('busPass.userDetails.gender')}
              value={gender === '' ? '' : t(`busPass.gender.${gender.toLowerCase()}`)}
              onClick={() => setGenderOpen(true)}
              onKeyDown={(event) => {
                // A read-only input does nothing on these keys by itself, so this is how keyboard
                // users open the dialog.
                if (event.key === 'Enter' || event.key === ' ') setGenderOpen(true);
              }}
              slotProps={readOnly}
            />
            <InputDate
              label={t('busPass.userDetails.dob')}
              inputFormat="DD MMM YYYY"
              value={
                typeof passenger.dateOfBirth === 'number' ? birthDay(passenger.dateOfBirth) : null
              }
              maxDate={cityDayValue(trustedNow)}
              onChange={(day: DateTime | null) =>
                day && edit({ dateOfBirth: toStoredBirthDate(day) })
              }
            />
            <Divider />
            <InputDate
              label={t('busPass.userDetails.passDate')}
              inputFormat="DD MMM YYYY"
              value={
                passenger.startPassDate === undefined ? null : cityDayValue(passenger.startPassDate)
              }
              minDate={cityDayValue(trustedNow)}
              maxDate={cityDayValue(trustedNow + MAX_START_AHEAD_MS)}
              onChange={(day: DateTime | null) => day && edit({ startPassDate: cityDayStart(day) })}
            />
          </>
        )}
        <Button
          variant="contained"
          fullWidth
          disabled={!canGoOn(passenger, proofNeeded)}
          onClick={next}
        >
          {t('busPass.button.next')}
        </Button>
      </Box>
      <GenderDialog
        open={genderOpen}
        title={t('busPass.userDetails.gender')}
        gender={gender}
        onClose={() => setGenderOpen(false)}
        onPick={(picked) => {
          // The picked value is stored as it comes, and the label is looked up from its lowercase
          // form, so 'Male' and 'MALE' read the same in the field.
          edit({ gender: picked });
          setGenderOpen(false);
        }}
      />
    </NavigationWrapper>
  );
}
