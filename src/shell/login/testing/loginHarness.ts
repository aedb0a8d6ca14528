/*
 * Builds the fixed pieces that tests of the account screens need: a session state with its
 * setters, an HTTP answer and a set of English texts. The state goes through the real
 * `toAuthState`, so the fields passed in must have the shape that function reads. The setters only
 * record their calls and never change the state.
 */
import type { AuthOperations } from '../../../core/session/authOperations';
import { toAuthState, type AuthState } from '../../../core/session/authState';
import type { HttpAnswer } from '../../../platform/http';
import { createTestI18n } from '../../../ui/testing/createTestI18n';

/** A session hook stand-in: a fixed state and setters that resolve at once. */
export function fakeAuth(fields: Record<string, unknown> = {}): [AuthState, AuthOperations] {
  // Makes a new mock on each call, so every setter keeps its own record of calls. The one for
  // `setKobrelAuthStatus` is made apart and returns nothing instead of a promise.
  const operation = () => vi.fn(async () => undefined);
  const operations = {
    setTokens: operation(),
    setPhoneNumber: operation(),
    setUserId: operation(),
    setUserProfileData: operation(),
    setKobrelAuthStatus: vi.fn(),
  };
  // Only the setters the account screens use are given.
  return [toAuthState(fields, false), operations as unknown as AuthOperations];
}

/**
 * The status is 200 unless given; headers and address stay empty.
 */
export function answer(data: unknown, status = 200): HttpAnswer {
  return { status, data, headers: {}, url: '' };
}

/** English texts of the account screens. */
export function accountI18n() {
  // The braces in `retryInSeconds` are filled with seconds already padded to two digits, so 9
  // reads as 00:09.
  return createTestI18n({
    english: {
      common: { continue: 'CONTINUE', moreOptions: 'More options', choosePhoto: 'Choose photo' },
      signup: {
        verifyYourNumber: 'Verify Your Number',
        loading: 'Loading...',
        form: {
          phone: { label: 'Enter Your Number', helperTextValidationError: 'Invalid phone number' },
        },
      },
      loginOtp: {
        enterOtp: 'Enter OTP',
        verify: 'VERIFY',
        resendSms: 'Resend SMS',
        didntReceiveOurSms: "Didn't receive our SMS?",
        retryInSeconds: "Didn't receive our SMS? Retry in 00:{{seconds}}",
        otpErrorMessage: 'Verification failed. Please check OTP and try again',
      },
      profile: {
        profile: 'Profile',
        editProfile: 'Edit Profile',
        button: 'Save',
        gender: 'Gender',
        dob: 'Date of Birth',
        email: 'Email Id',
        phoneNumber: 'Phone Number',
        firstName: 'First Name',
        lastName: 'Last Name',
        logout: 'Logout',
      },
      busPass: { gender: { male: 'Male', female: 'Female', other: 'Other' } },
      scanPopup: { cancel: 'CANCEL', agree: 'OKAY' },
    },
  });
}
