/*
 * Requests the one-time password and keeps the phone number and reference that the login and a
 * later resend need. `sendOtp` starts afresh for a number, while `resendOtp` repeats the request
 * with the reference already held. Both go through `send`, and the outcome returns through the
 * store to one effect, which takes in the reference or reports the failure and then clears the
 * entry. That makes `otpSendResponse` a passing signal, whereas `loginInfo` is the lasting record.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { loginEvents } from '../../core/analytics/loginEvents';
import { API_URLS } from '../../core/api/apiUrls';
import { templateIdForKelm } from '../../core/constants/vocabularies';
import { useAppDispatch } from '../../core/store/appHooks';
import { CRUD_IDS } from '../../core/store/crudIds';
import { clearData } from '../../core/store/crudSlice';
import { toDisplayMessage } from '../../core/store/errorMessage';
import { useCRUD } from '../../core/store/useCRUD';
import { showSnackbar } from '../../core/utils/snackbar';
import { callingCodeDigits, loginUserIdHeader, type CityLoginData } from './cityLoginData';
import { NO_LOGIN_INFO, readRefNo, type LoginInfo } from './loginInfo';
import { useCrudOutcome } from './useCrudOutcome';

export const OTP_NOT_SENT = 'loginOtp.otpNotSent';

export interface OtpRequest {
  loginInfo: LoginInfo;
  isLoadingSendOtp: boolean;
  /** The reference of an answer not yet taken in. */
  otpSendResponse: string | undefined;
  sendOtp: (phoneNumber: string) => void;
  resendOtp: () => void;
}

/** The one-time-password request and the login information it keeps. */
export function useOtpRequest(cityLoginData: CityLoginData | undefined): OtpRequest {
  const dispatch = useAppDispatch();
  const [loginInfo, setLoginInfo] = useState<LoginInfo>(NO_LOGIN_INFO);
  const [, isLoadingSendOtp, create, clear] = useCRUD({
    id: CRUD_IDS.getOTP,
    url: API_URLS.getOTP,
    type: 'create',
    shouldClearError: false,
  });
  const outcome = useCrudOutcome(CRUD_IDS.getOTP, 'create');
  // Whether the answer awaited is the first of this number, which opens the code screen.
  const firstSend = useRef(false);

  const send = useCallback(
    (phoneNumber: string, refNo: string | undefined) => {
      const body: Record<string, unknown> = {
        phoneNumber,
        countryCode: callingCodeDigits(cityLoginData),
        templateId: templateIdForKelm,
        extraHeaders: { userId: loginUserIdHeader(cityLoginData, phoneNumber) },
      };
      // The key is left out altogether on a first send, when there is no reference yet.
      if (refNo !== undefined) body.refNo = refNo;
      create({ data: body });
    },
    [cityLoginData, create],
  );

  const sendOtp = useCallback(
    (phoneNumber: string) => {
      // The code screen must react to the validation token of this login only.
      dispatch(clearData(CRUD_IDS.getKobrelAccessToken));
      // Drops the reference of an earlier number, so that a resend cannot pair it with the new
      // one.
      setLoginInfo({ phoneNumber, refNo: undefined });
      firstSend.current = true;
      send(phoneNumber, undefined);
    },
    [dispatch, send],
  );

  const resendOtp = useCallback(() => {
    // A resend answer without a reference then passes silently, and the reference already in
    // `loginInfo` stays in use.
    firstSend.current = false;
    send(loginInfo.phoneNumber, loginInfo.refNo);
  }, [send, loginInfo]);

  useEffect(() => {
    if (outcome.kind === 'answer') {
      const refNo = readRefNo(outcome.body);
      if (refNo !== undefined) {
        // Returning the same object for an unchanged reference avoids a render and keeps
        // `resendOtp` and others that depend on `loginInfo` stable.
        setLoginInfo((info) => (info.refNo === refNo ? info : { ...info, refNo }));
      } else if (firstSend.current) {
        // An answer without its reference cannot open the code screen; the rider may send again.
        showSnackbar(OTP_NOT_SENT);
      }
      firstSend.current = false;
      clear();
    } else if (outcome.kind === 'error') {
      // An error without a message shows nothing to the rider but is still logged, with an empty
      // text.
      if (outcome.message !== undefined) showSnackbar(toDisplayMessage(outcome.message));
      loginEvents.loginOtpRequestFailed({ message: outcome.message ?? '' });
      clear();
    } else if (outcome.kind === 'offline') {
      clear();
    }
  }, [outcome, clear]);

  // Worked out during render, before the effect clears the entry, so callers must react to it when
  // it appears and not expect it to stay.
  const otpSendResponse = outcome.kind === 'answer' ? readRefNo(outcome.body) : undefined;
  return { loginInfo, isLoadingSendOtp, otpSendResponse, sendOtp, resendOtp };
}
