/*
 * Sends the one-time password to the login endpoint and turns the outcome into a stored session or
 * a failure flag. `login` only starts the request. The answer comes back through the store as
 * `outcome`, where an effect clears the entry, reads the session and hands it to `store`. The
 * session is written before `onSignedIn` is called. An offline outcome shows a snackbar and leaves
 * `failed` alone, while an error, an unreadable answer or a failed write sets it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { loginEvents } from '../../core/analytics/loginEvents';
import { API_URLS } from '../../core/api/apiUrls';
import { getDeviceId } from '../../core/session/deviceId';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useCRUD } from '../../core/store/useCRUD';
import { showSnackbar } from '../../core/utils/snackbar';
import { callingCodeDigits, loginUserIdHeader, type CityLoginData } from './cityLoginData';
import { readLoginAnswer, type LoginSession } from './loginAnswer';
import type { LoginInfo } from './loginInfo';
import { useCrudOutcome } from './useCrudOutcome';
import { OFFLINE_MESSAGE } from './useSignedInRedirect';

export interface LoginRequest {
  login: (otp: string) => void;
  /** The request runs or its session is being stored. */
  loading: boolean;
  /** The last login was refused. */
  failed: boolean;
  setFailed: (failed: boolean) => void;
}

/** The login request; a session it answers is stored, then `onSignedIn` runs once. */
export function useLoginRequest(
  cityLoginData: CityLoginData | undefined,
  loginInfo: LoginInfo,
  onSignedIn: (userId: string | number) => void,
): LoginRequest {
  const [, { setTokens, setPhoneNumber, setUserId, setUserProfileData }] = useAuth();
  const [failed, setFailed] = useState(false);
  const [storing, setStoring] = useState(false);
  const [, requestLoading, create, clear] = useCRUD({
    id: CRUD_IDS.userLogin,
    url: API_URLS.userLogin,
    type: 'create',
    shouldClearError: false,
  });
  const outcome = useCrudOutcome(CRUD_IDS.userLogin, 'create');
  // Holds the newest callback so that `store` need not depend on it. Otherwise a caller passing a
  // new function at each render would change `store` and run the outcome effect again.
  const signedIn = useRef(onSignedIn);
  useEffect(() => {
    signedIn.current = onSignedIn;
  }, [onSignedIn]);

  const login = useCallback(
    (otp: string) => {
      const { phoneNumber, refNo } = loginInfo;
      create({
        data: {
          mobileNumber: phoneNumber,
          AuthType: 'SMS',
          countryCode: callingCodeDigits(cityLoginData),
          refNo,
          deviceId: getDeviceId(),
          otp,
          extraHeaders: { userId: loginUserIdHeader(cityLoginData, phoneNumber) },
        },
      });
    },
    [cityLoginData, loginInfo, create],
  );

  const store = useCallback(
    async (session: LoginSession, phoneNumber: string) => {
      // The request itself has ended by now, so this flag is what keeps `loading` true until the
      // session is written or the write fails.
      setStoring(true);
      try {
        // The phone number goes last: a stored phone number without a user id reads as a
        // broken session, which the boot gate signs out.
        await Promise.all([
          setTokens(session.tokens),
          setUserId(session.userId),
          setUserProfileData({ userProfile: session.userProfile }),
        ]);
        await setPhoneNumber(phoneNumber);
      } catch {
        console.error('Login session could not be stored');
        setStoring(false);
        setFailed(true);
        return;
      }
      loginEvents.loginSuccessful({ sucess: true });
      setStoring(false);
      // Read from the ref after the writes, so the callback of the latest render runs, not the one
      // from when storing began.
      signedIn.current(session.userId);
    },
    [setTokens, setPhoneNumber, setUserId, setUserProfileData],
  );

  useEffect(() => {
    if (outcome.kind === 'idle' || outcome.kind === 'loading') return;
    // Clearing comes first so that the outcome is used once. The effect also runs when the phone
    // number or `store` changes, and a finished entry left in place would be handled again.
    clear();
    if (outcome.kind === 'offline') {
      showSnackbar(OFFLINE_MESSAGE);
      return;
    }
    const session =
      outcome.kind === 'answer' ? readLoginAnswer(outcome.body, loginInfo.phoneNumber) : undefined;
    if (session === undefined) {
      // An answer that holds no readable session ends here too, and is logged with an empty
      // message.
      loginEvents.loginFailed({ message: outcome.kind === 'error' ? (outcome.message ?? '') : '' });
      setFailed(true);
      return;
    }
    void store(session, loginInfo.phoneNumber);
  }, [outcome, clear, loginInfo.phoneNumber, store]);

  return { login, loading: requestLoading || storing, failed, setFailed };
}
