/*
 * Runs the whole login by one-time password through the rendered routes: number screen, code
 * request, code screen, login call, token fetch, then the target screen named by the last path
 * segment. The API, useAuth and the analytics are mocked; posted requests are answered from a
 * table keyed by URL fragment, which a test changes to play a refusal, a missing answer or a slow
 * one. Results are read from the router location, the mocked operations and the collected snackbar
 * messages. Fake time drives the resend countdown and the ten-second limit on the token wait.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ResourceLanguage } from 'i18next';
import { Route, Routes } from 'react-router-dom';
import { loginEvents } from '../../core/analytics/loginEvents';
import { api } from '../../core/api/api';
import { Events } from '../../core/events';
import type { AuthOperations } from '../../core/session/authOperations';
import { useAuth } from '../../core/session/useAuth';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { setKeyedData } from '../../core/store/keyedStoreSlice';
import { AUTH_STORE_ID } from '../../core/store/startStoreIds';
import type { HttpAnswer } from '../../platform/http';
import { accountI18n, answer, fakeAuth } from '../login/testing/loginHarness';
import { createTestI18n } from '../../ui/testing/createTestI18n';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { Authentication } from './Authentication';

// vi.mock is hoisted above the imports, so Authentication gets these fakes although its import
// stands earlier in the text.
vi.mock('../../core/api/api', () => ({ api: { post: vi.fn(), get: vi.fn() } }));
vi.mock('../../core/session/useAuth', () => ({ useAuth: vi.fn() }));
vi.mock('../../core/analytics/loginEvents', () => ({
  loginEvents: {
    loginScreenDisplayed: vi.fn(),
    loginOtpScreenDisplayed: vi.fn(),
    loginOtpRequestFailed: vi.fn(),
    loginSuccessful: vi.fn(),
    loginFailed: vi.fn(),
  },
}));

type Reply = (data: unknown) => Promise<HttpAnswer | undefined>;

const cityMetaData = {
  data: [{ city: 'Bhubaneswar', phoneNumberPossibleLengths: [10], countryCallingCode: '+91' }],
};
/**
 * The profile expected after login differs from this one: emailId is repeated as mailId, and the
 * empty dateOfBirth is gone.
 */
const loginBody = {
  accessToken: 'A1',
  refreshToken: 'R1',
  userProfile: { userId: 'U7', emailId: 'a@b.co', dateOfBirth: '' },
};

let operations: AuthOperations;
let replies: Record<string, Reply>;
let snackbar: string[];

/**
 * The first key contained in the URL wins. With no match the promise resolves to undefined, which
 * is how these tests represent a request that got no answer.
 */
function reply(url: string, data: unknown): Promise<HttpAnswer | undefined> {
  const handler = Object.entries(replies).find(([path]) => url.includes(path))?.[1];
  return handler ? handler(data) : Promise.resolve(undefined);
}

function setUp(path: string, state?: unknown) {
  // user-event waits between keystrokes with timers, which are fake here, so this hook moves the
  // fake time along for them.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const store = createTestStore();
  const view = renderWithProviders(
    <Routes>
      <Route path="/login/*" element={<Authentication />} />
      <Route path="*" element={<p>elsewhere</p>} />
    </Routes>,
    {
      store,
      i18n: accountI18n(),
      initialEntries: ['/', { pathname: path, state }],
    },
  );
  return { user, view, store };
}

/**
 * Waits for the code field, so it fits only tests in which the code request succeeds.
 */
async function requestCode(user: ReturnType<typeof userEvent.setup>, number = '9876543210') {
  await user.type(screen.getByLabelText('Enter Your Number'), number);
  await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
  await screen.findByLabelText('Enter OTP');
}

/**
 * Returns right after the click; the caller has to wait for the outcome.
 */
async function verify(user: ReturnType<typeof userEvent.setup>, code = '123456') {
  await user.type(screen.getByLabelText('Enter OTP'), code);
  await user.click(screen.getByRole('button', { name: 'VERIFY' }));
}

/**
 * Reads the calls made so far, so a test calls it again inside waitFor rather than keeping the
 * result.
 */
const posted = (path: string) =>
  vi.mocked(api.post).mock.calls.filter(([request]) => request.url.includes(path));

beforeEach(() => {
  // Calls would otherwise add up across tests and break the length checks and the [0] lookups.
  vi.clearAllMocks();
  // Fake time also follows real time, so waitFor and findBy keep polling, while a test can still
  // jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const auth = fakeAuth({ city: 'bhubaneswar', cityMetaData });
  operations = auth[1];
  vi.mocked(useAuth).mockReturnValue(auth);
  replies = {
    'sentrel/v1/otp': async () => answer({ refNo: 'REF1' }),
    'app/login': async () => answer(loginBody),
    'fetch-validation-token': async () => answer({ data: { token: 'VT1' } }),
  };
  // reply() looks at the table when a request is made, so a test may replace an entry up to that
  // moment.
  vi.mocked(api.post).mockImplementation(({ url, data }) => reply(url, data));
  snackbar = [];
  Events.on('showSnackbar', 'test', (message) => snackbar.push(String(message)));
});

afterEach(() => {
  Events.remove('showSnackbar', 'test');
  vi.useRealTimers();
});

describe('login by one-time password', () => {
  it('signs in and replaces the login with the screen that asked for it', async () => {
    const { user, view } = setUp('/login/yourTickets');
    await requestCode(user);
    // The country code goes out without its plus, but the userId header joins '+91' and the number
    // with a dash.
    expect(posted('sentrel/v1/otp')[0]?.[0].data).toEqual({
      phoneNumber: '9876543210',
      countryCode: '91',
      templateId: expect.any(String),
      extraHeaders: { userId: '+91-9876543210' },
    });
    expect(view.location().pathname).toBe('/login/login-otp/yourTickets');

    await verify(user);
    await waitFor(() => expect(view.location().pathname).toBe('/your-tickets-and-passes'));
    // refNo is the one that the code request answered, tying the login to that code.
    expect(posted('app/login')[0]?.[0].data).toMatchObject({
      mobileNumber: '9876543210',
      AuthType: 'SMS',
      countryCode: '91',
      refNo: 'REF1',
      otp: '123456',
    });
    expect(operations.setTokens).toHaveBeenCalledWith({ accessToken: 'A1', refreshToken: 'R1' });
    expect(operations.setPhoneNumber).toHaveBeenCalledWith('9876543210');
    expect(operations.setUserId).toHaveBeenCalledWith('U7');
    // The phone number, which makes the rider signed in, is stored after the user id.
    expect(vi.mocked(operations.setPhoneNumber).mock.invocationCallOrder[0]).toBeGreaterThan(
      vi.mocked(operations.setUserId).mock.invocationCallOrder[0] ?? Infinity,
    );
    expect(operations.setUserProfileData).toHaveBeenCalledWith({
      userProfile: { userId: 'U7', emailId: 'a@b.co', mailId: 'a@b.co' },
    });
    expect(operations.setKobrelAuthStatus).toHaveBeenCalledWith({ token: 'VT1' });
    expect(loginEvents.loginSuccessful).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused token', async () => answer({ error: { message: 'Token service down' } }, 500)],
    ['no answer', async () => undefined],
  ])('still leads on after %s, saying so', async (_case, tokenReply) => {
    replies['fetch-validation-token'] = tokenReply;
    const { user, view } = setUp('/login/selectTicket');
    await requestCode(user);
    await verify(user);
    await waitFor(() => expect(view.location().pathname).toBe('/select-trip/select-ticket'));
    // A failed token fetch does not undo the sign-in: the rider gets one message and the target
    // screen, and no token is stored.
    expect(snackbar).toHaveLength(1);
    expect(operations.setKobrelAuthStatus).not.toHaveBeenCalled();
  });

  it('leads on when the token takes longer than ten seconds', async () => {
    // Never settles, so only the time limit can end the wait.
    replies['fetch-validation-token'] = () => new Promise(() => undefined);
    const { user, view } = setUp('/login');
    await requestCode(user);
    await verify(user);
    await waitFor(() => expect(posted('fetch-validation-token')).toHaveLength(1));
    // The login has succeeded by now, but navigation is held until the token answers or the limit
    // passes.
    expect(view.location().pathname).toBe('/login/login-otp');
    act(() => vi.advanceTimersByTime(10_000));
    await waitFor(() => expect(view.location().pathname).toBe('/profile'));
  });

  it.each([
    ['the rider who asked for it', 'U7', true],
    ['another rider', 'U8', false],
  ])(
    'stores a token that answers after the wait while %s is signed in',
    async (_c, userId, kept) => {
      // Replaced by the promise's resolve once the request is made, so the test must see the post
      // before it calls this.
      let answerToken: (value: HttpAnswer) => void = () => undefined;
      replies['fetch-validation-token'] = () =>
        new Promise((resolve) => {
          answerToken = resolve;
        });
      const { user, view, store } = setUp('/login');
      await requestCode(user);
      await verify(user);
      await waitFor(() => expect(posted('fetch-validation-token')).toHaveLength(1));
      act(() => vi.advanceTimersByTime(10_000));
      await waitFor(() => expect(view.location().pathname).toBe('/profile'));

      // useAuth() is mocked, so the test itself puts the signed-in rider into the store. The login
      // was for U7: with U7 here the late token is kept, with U8 it is dropped.
      store.dispatch(setKeyedData(AUTH_STORE_ID, { phoneNumber: '9876543210', userId }));
      await act(async () => answerToken(answer({ data: { token: 'VT-late' } })));
      if (kept) {
        await waitFor(() =>
          expect(operations.setKobrelAuthStatus).toHaveBeenCalledWith({ token: 'VT-late' }),
        );
      } else {
        // A call that must not happen cannot be waited for, so this leaves 100 ms in which it
        // would show.
        await act(async () => vi.advanceTimersByTime(100));
        expect(operations.setKobrelAuthStatus).not.toHaveBeenCalled();
      }
    },
  );

  // The first two are names that plain objects inherit, so a bare lookup in a route table would
  // find a value that is no route.
  it.each([
    ['constructor', '/login/constructor'],
    ['__proto__', '/login/__proto__'],
    ['a key of no route', '/login/cardRecharge'],
  ])('sends %s to the profile', async (_case, path) => {
    const { user, view } = setUp(path);
    await requestCode(user);
    await verify(user);
    await waitFor(() => expect(view.location().pathname).toBe('/profile'));
  });

  it('reads the card offers for myCards and ends on the card home with the recharge state', async () => {
    vi.mocked(api.get).mockResolvedValue(
      answer({ cardConfigs: [{ isActive: true, isVisible: false }] }),
    );
    const { user, view } = setUp('/login/myCards', { rechargeCard: true });
    await requestCode(user);
    await verify(user);
    await waitFor(() => expect(view.location().pathname).toBe('/zirvo-card'));
    // The navigation state given at the start has to survive both login screens.
    expect(view.location().state).toEqual({ rechargeCard: true });
    expect(vi.mocked(api.get).mock.calls[0]?.[0].url).toBe(
      'configuration/v3/cities/bhubaneswar/cardRecharge',
    );
  });

  it('shows the error under the field for a refused code and keeps the code', async () => {
    replies['app/login'] = async () =>
      answer({ statusCode: 400, error: { message: 'Invalid OTP' } }, 400);
    const { user, view } = setUp('/login/home');
    await requestCode(user);
    await verify(user, '654321');
    expect(
      await screen.findByText('Verification failed. Please check OTP and try again'),
    ).toBeInTheDocument();
    expect(screen.getByLabelText('Enter OTP')).toHaveValue('654321');
    // The rider sees a fixed text under the field, while the server's own message goes to
    // analytics.
    expect(loginEvents.loginFailed).toHaveBeenCalledWith({ message: 'Invalid OTP' });
    expect(operations.setTokens).not.toHaveBeenCalled();
    expect(view.location().pathname).toBe('/login/login-otp/home');
  });

  it('shows the offline message when the login gets no answer', async () => {
    replies['app/login'] = async () => undefined;
    const { user } = setUp('/login');
    await requestCode(user);
    await verify(user);
    // A missing answer is told apart from a refusal: a snackbar, here with the translation key as
    // its text, and no error under the field.
    await waitFor(() => expect(snackbar).toEqual(['home.snackBarOffline']));
    expect(screen.queryByText(/Verification failed/)).not.toBeInTheDocument();
  });

  it('refuses a code with a dot without a request, and keeps VERIFY off at five digits', async () => {
    const { user } = setUp('/login');
    await requestCode(user);
    await user.type(screen.getByLabelText('Enter OTP'), '12345');
    expect(screen.getByRole('button', { name: 'VERIFY' })).toBeDisabled();
    // The dot brings the length to six, which enables VERIFY; the click then reaches the check
    // that refuses the code before posting.
    await user.type(screen.getByLabelText('Enter OTP'), '.');
    await user.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(screen.getByText(/Verification failed/)).toBeInTheDocument();
    expect(posted('app/login')).toHaveLength(0);
  });

  it('refuses letters, spaces and an eleventh digit as typed', async () => {
    const { user } = setUp('/login');
    const field = screen.getByLabelText('Enter Your Number');
    // The letter and the space fall away, leaving 98765432101; the eleventh digit is refused,
    // which leaves 9876543210.
    await user.type(field, '98a76 5432101');
    expect(field).toHaveValue('9876543210');
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeEnabled();
  });

  it('counts down before a resend, which carries the last reference', async () => {
    const { user } = setUp('/login');
    await requestCode(user);
    // 30 seconds less 21 leave 00:09; the further 9 below bring it to zero and free the button.
    act(() => vi.advanceTimersByTime(21_000));
    expect(screen.getByText("Didn't receive our SMS? Retry in 00:09")).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Resend SMS' })).toBeDisabled();
    act(() => vi.advanceTimersByTime(9_000));
    await user.click(screen.getByRole('button', { name: 'Resend SMS' }));
    await waitFor(() => expect(posted('sentrel/v1/otp')).toHaveLength(2));
    expect(posted('sentrel/v1/otp')[1]?.[0].data).toMatchObject({ refNo: 'REF1' });
    expect(await screen.findByText(/Retry in 00:30/)).toBeInTheDocument();
  });

  it('shows the resend countdown in the rider’s language', async () => {
    // The app's own locale file is loaded and the labels are looked up in it, so a changed wording
    // there does not break the test.
    const odia = JSON.parse(
      readFileSync(join(__dirname, '../../../public/locales/or/translation.json'), 'utf8'),
    ) as ResourceLanguage;
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    renderWithProviders(
      <Routes>
        <Route path="/login/*" element={<Authentication />} />
      </Routes>,
      {
        store: createTestStore(),
        i18n: createTestI18n({ language: 'or', resources: { or: { translation: odia } } }),
        initialEntries: ['/login'],
      },
    );
    const signup = odia.signup as { form: { phone: { label: string } } };
    const loginOtp = odia.loginOtp as { enterOtp: string };
    const common = odia.common as { continue: string };
    await user.type(screen.getByLabelText(signup.form.phone.label), '9876543210');
    await user.click(screen.getByRole('button', { name: common.continue }));
    await screen.findByLabelText(loginOtp.enterOtp);
    act(() => vi.advanceTimersByTime(21_000));
    expect(screen.getByRole('status')).toHaveTextContent('00:09');
    // These are words of the English sentence; finding one would mean the countdown was not
    // translated.
    expect(screen.getByRole('status').textContent).not.toMatch(/Retry|receive/);
  });

  it('stays on the number screen when the code request is refused', async () => {
    replies['sentrel/v1/otp'] = async () =>
      answer({ error: { message: 'Too many requests' } }, 429);
    const { user, view } = setUp('/login');
    // requestCode() is not used here, because it would wait for a code field that does not appear.
    await user.type(screen.getByLabelText('Enter Your Number'), '9876543210');
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(snackbar).toEqual(['Too many requests']));
    expect(loginEvents.loginOtpRequestFailed).toHaveBeenCalledWith({
      message: 'Too many requests',
    });
    expect(view.location().pathname).toBe('/login');
  });
});
