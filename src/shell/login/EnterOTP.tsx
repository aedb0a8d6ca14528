/*
 * Draws the login's code screen and drives both of its requests. Typed text passes through
 * `typeOtp` into `code`, and `verify` hands it to the login request, which is given
 * `redirect.start` for the step after it. Resending goes to the parent through `resendOtp` and is
 * held back by the countdown. The screen needs a phone number in `loginInfo` and goes back without
 * one.
 */
import { useEffect, useMemo, useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { loginEvents } from '../../core/analytics/loginEvents';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/inputs/TextField';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect } from '../../ui/useRedirect';
import type { CityLoginData } from './cityLoginData';
import type { LoginInfo } from './loginInfo';
import { readLoginState } from './loginTarget';
import { isOtpComplete, isSendableOtp, typeOtp } from './otpInput';
import { twoDigits, useCountdown } from './useCountdown';
import { useLoginRequest } from './useLoginRequest';
import { useSignedInRedirect } from './useSignedInRedirect';

export interface EnterOTPProps {
  cityLoginData: CityLoginData | undefined;
  isLoadingSendOtp: boolean;
  loginInfo: LoginInfo;
  resendOtp: () => void;
}

/** The code screen of the login. */
export function EnterOTP({ cityLoginData, isLoadingSendOtp, loginInfo, resendOtp }: EnterOTPProps) {
  const { t } = useTranslation();
  const { goBack, params, location } = useRedirect();
  // `readLoginState` builds a new object on each call, so the memo gives the redirect hook the
  // same one until `location.state` changes.
  const loginState = useMemo(() => readLoginState(location.state), [location.state]);
  const [code, setCode] = useState('');
  const [seconds, restartCountdown] = useCountdown();
  const redirect = useSignedInRedirect(params.redirectPath, loginState);
  const { login, loading, failed, setFailed } = useLoginRequest(
    cityLoginData,
    loginInfo,
    redirect.start,
  );
  const hasNumber = loginInfo.phoneNumber !== '';

  // An empty number, as in `NO_LOGIN_INFO`, leaves nothing to verify, so the screen goes back and
  // does not report itself as displayed. The effect runs again when `goBack` changes identity,
  // which would send the event a second time.
  useEffect(() => {
    if (hasNumber) loginEvents.loginOtpScreenDisplayed({ sucess: true });
    else goBack();
  }, [hasNumber, goBack]);

  const type = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = typeOtp(event.target.value);
    // Null is a refused change and keeps the former text, while '' is a valid result; testing for
    // truthiness here would make the field impossible to empty.
    if (typed !== null) setCode(typed);
  };

  const verify = () => {
    // The button opens at six characters, and a dot counts as one: "1234.6" gets this far, fails
    // the six-digit check and shows the error without a request.
    if (!isSendableOtp(code)) {
      setFailed(true);
      return;
    }
    setFailed(false);
    login(code);
  };

  const resend = () => {
    // The count restarts as soon as the resend is asked for, not when it is answered, so a resend
    // that fails also has to be waited out.
    if (seconds > 0) return;
    resendOtp();
    restartCountdown();
  };

  // The redirect can be busy after the login request has ended, so both keep the loader up and the
  // verify button disabled.
  const verifying = loading || redirect.busy;
  return (
    <NavigationWrapper headerProps={{ title: 'signup.verifyYourNumber' }}>
      {verifying && <Loader description="loginOtp.loadingDescription" />}
      {isLoadingSendOtp && <Loader description="signup.loadingDescription" />}
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField
          autoFocus
          fullWidth
          label={t('loginOtp.enterOtp')}
          value={code}
          onChange={type}
          error={failed}
          helperText={failed ? t('loginOtp.otpErrorMessage') : undefined}
          slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'one-time-code' } }}
        />
        <Typography variant="caption" component="p">
          {t('loginOtp.pleaseEnterSixDigitNumber')}
        </Typography>
        <Button
          variant="contained"
          fullWidth
          disableElevation
          disabled={!isOtpComplete(code) || verifying}
          onClick={verify}
        >
          {t('loginOtp.verify')}
        </Button>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
          <Typography variant="body2" role="status">
            {seconds > 0
              ? t('loginOtp.retryInSeconds', { seconds: twoDigits(seconds) })
              : t('loginOtp.didntReceiveOurSms')}
          </Typography>
          <Button className="" disabled={seconds > 0 || isLoadingSendOtp} onClick={resend}>
            {t('loginOtp.resendSms')}
          </Button>
        </Box>
      </Box>
    </NavigationWrapper>
  );
}
