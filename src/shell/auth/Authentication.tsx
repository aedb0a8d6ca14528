/*
 * Routes between the two login screens, which share one OTP request. The request state lives here,
 * above the routes, so what the number screen submits through sendOtp is still there when the code
 * screen reads loginInfo or calls resendOtp.
 */
import { useMemo } from 'react';
import { Route, Routes } from 'react-router-dom';
import { useAuth } from '../../core/session/useAuth';
import { cityLoginDataOf } from '../login/cityLoginData';
import { EnterOTP } from '../login/EnterOTP';
import { NumberVerification } from '../login/NumberVerification';
import { useOtpRequest } from '../login/useOtpRequest';

/** The login flow below "/login": the number screen, then the code screen. */
export function Authentication() {
  const [{ cityMetaData, city }] = useAuth();
  const cityLoginData = useMemo(() => cityLoginDataOf(cityMetaData, city), [cityMetaData, city]);
  const { loginInfo, isLoadingSendOtp, otpSendResponse, sendOtp, resendOtp } =
    useOtpRequest(cityLoginData);

  const codeScreen = (
    <EnterOTP
      cityLoginData={cityLoginData}
      isLoadingSendOtp={isLoadingSendOtp}
      loginInfo={loginInfo}
      resendOtp={resendOtp}
    />
  );
  const numberScreen = (
    <NumberVerification
      cityLoginData={cityLoginData}
      isLoadingSendOtp={isLoadingSendOtp}
      onSubmit={sendOtp}
      otpSendResponse={otpSendResponse}
    />
  );

  // The redirectPath part is optional, so each screen has two routes. The static login-otp ranks
  // above :redirectPath, so that path opens the code screen and is not taken for a redirect
  // target.
  return (
    <Routes>
      <Route path="login-otp/:redirectPath" element={codeScreen} />
      <Route path="login-otp" element={codeScreen} />
      <Route path=":redirectPath" element={numberScreen} />
      <Route index element={numberScreen} />
    </Routes>
  );
}
