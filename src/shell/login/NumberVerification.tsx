/*
 * Takes a phone number, checks it against the city's rules and hands it to `onSubmit`. Submitting
 * does not change the screen: the parent sends the code, and only when its reference comes back as
 * `otpSendResponse` does an effect replace this screen with the code screen, taking the redirect
 * key and login state along. While the city's data is absent, the helpers fall back to ten digits.
 */
import { useEffect, useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { loginEvents } from '../../core/analytics/loginEvents';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/inputs/TextField';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect } from '../../ui/useRedirect';
import { UiRoutes } from '../../ui/uiRoutes';
import type { CityLoginData } from './cityLoginData';
import { readLoginState } from './loginTarget';
import { isAcceptedPhoneNumber, typePhoneNumber } from './phoneNumberInput';

export interface NumberVerificationProps {
  cityLoginData: CityLoginData | undefined;
  isLoadingSendOtp: boolean;
  /**
   * Gets the digits as typed, without the country code shown in front of them.
   */
  onSubmit: (phoneNumber: string) => void;
  /** The reference of a code just sent. */
  otpSendResponse: string | undefined;
}

/**
 * Shown while the city is not listed or gives no code of its own. It is only drawn beside the
 * field and never becomes part of `number`.
 */
const DEFAULT_COUNTRY_CODE = '+91';

/** The phone-number screen of the login. */
export function NumberVerification({
  cityLoginData,
  isLoadingSendOtp,
  onSubmit,
  otpSendResponse,
}: NumberVerificationProps) {
  const { t } = useTranslation();
  const { replace, generatePath, params, location } = useRedirect();
  const [number, setNumber] = useState('');
  // Opens the continue button once the text has the longest allowed length, as nine digits for
  // lengths 8 and 9.
  const [complete, setComplete] = useState(false);
  const [refused, setRefused] = useState(false);
  const lengths = cityLoginData?.phoneNumberLength;
  const redirectKey = params.redirectPath;

  useEffect(() => {
    loginEvents.loginScreenDisplayed();
  }, []);

  useEffect(() => {
    // Undefined means that no code has been sent yet, so the screen stays.
    if (otpSendResponse === undefined) return;
    // Without a redirect key there is no path parameter to fill, so the plain code route is used
    // and no login state is handed on.
    if (redirectKey === undefined) {
      replace(UiRoutes.loginOtpWithoutParams);
      return;
    }
    // Rebuilding the state from its three known fields drops anything else and fills in defaults;
    // the code screen reads it again with `readLoginState`.
    const { configId, rechargeCard, returnBack } = readLoginState(location.state);
    replace(generatePath(UiRoutes.loginOtp, { redirectPath: redirectKey }), {
      configId,
      rechargeCard,
      returnBack,
    });
  }, [otpSendResponse, redirectKey, location.state, replace, generatePath]);

  const type = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = typePhoneNumber(event.target.value, lengths);
    // A refused change leaves both states alone, so `complete` keeps describing the text still in
    // the field.
    if (typed === null) return;
    setNumber(typed.number);
    setComplete(typed.complete);
  };

  const submit = () => {
    // The button looks only at `complete`; this check applies its own digit pattern and accepts a
    // listed length or ten digits.
    if (!isAcceptedPhoneNumber(number, lengths)) {
      setRefused(true);
      return;
    }
    setRefused(false);
    onSubmit(number);
  };

  return (
    <NavigationWrapper headerProps={{ title: 'signup.verifyYourNumber' }}>
      {isLoadingSendOtp && <Loader description="signup.loadingDescription" />}
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField
          autoFocus
          fullWidth
          label={t('signup.form.phone.label')}
          value={number}
          onChange={type}
          error={refused}
          helperText={refused ? t('signup.form.phone.helperTextValidationError') : undefined}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  {cityLoginData?.countryCode ?? DEFAULT_COUNTRY_CODE}
                </InputAdornment>
              ),
            },
            htmlInput: { inputMode: 'numeric', type: 'tel', autoComplete: 'tel-national' },
          }}
        />
        <Typography variant="caption" component="p">
          {t('signup.form.phone.helperText')}
        </Typography>
        <Button
          variant="contained"
          fullWidth
          disableElevation
          disabled={!complete || isLoadingSendOtp}
          onClick={submit}
        >
          {isLoadingSendOtp ? t('signup.loading') : t('common.continue')}
        </Button>
      </Box>
    </NavigationWrapper>
  );
}
