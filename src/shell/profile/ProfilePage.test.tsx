/*
 * Runs the profile page with its real header, menu, pop-up and logout hook; only the session hook,
 * the sign-out call and the analytics reset are mocked. `setUp` fixes the session fields, puts an
 * active booking in a fresh store and renders at "/profile", with a catch-all route for wherever
 * the logout leads. Snackbar messages are collected through the event bus, so the tests compare
 * translation keys and not translated text.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router-dom';
import { SetSuperAndProfileProperities } from '../../core/analytics/superProperties';
import { Events } from '../../core/events';
import { signOut } from '../../core/session/signOut';
import { useAuth } from '../../core/session/useAuth';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { setKeyedData } from '../../core/store/keyedStoreSlice';
import { accountI18n, fakeAuth } from '../login/testing/loginHarness';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { ProfilePage } from './ProfilePage';

vi.mock('../../core/session/useAuth', () => ({ useAuth: vi.fn() }));
vi.mock('../../core/session/signOut', () => ({ signOut: vi.fn(async () => undefined) }));
vi.mock('../../core/analytics/superProperties', () => ({
  SetSuperAndProfileProperities: { reset: vi.fn() },
}));

function setUp(fields: Record<string, unknown>) {
  // The session has to be in place before the render below, since the page reads it on its first
  // pass.
  vi.mocked(useAuth).mockReturnValue(fakeAuth(fields));
  const store = createTestStore();
  // Gives the logout something to clear; without it the later check for an absent booking would
  // pass on its own.
  store.dispatch(setKeyedData('KOBREL_ACTIVE_BOOKING', { id: 'B1' }));
  const view = renderWithProviders(
    <Routes>
      <Route path="/profile" element={<ProfilePage />} />
      <Route path="*" element={<p>elsewhere</p>} />
    </Routes>,
    { store, i18n: accountI18n(), initialEntries: ['/profile'] },
  );
  return { store, view, user: userEvent.setup() };
}

let snackbar: string[];
beforeEach(() => {
  // Forgets the calls recorded by earlier tests, so that the `toHaveBeenCalled` checks count only
  // the current one.
  vi.clearAllMocks();
  snackbar = [];
  Events.on('showSnackbar', 'test', (message) => snackbar.push(String(message)));
});
// Removes the listener under the same name it was added with, so it does not outlive its test.
afterEach(() => Events.remove('showSnackbar', 'test'));

describe('ProfilePage', () => {
  // A phone number alone is not enough: the screen waits for a `userProfile` record in the
  // session.
  it('shows only the loader until a profile is stored', () => {
    setUp({ phoneNumber: '9876543210' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByLabelText('Gender')).not.toBeInTheDocument();
  });

  it('shows the stored fields, the session phone and a date of birth of 0', () => {
    setUp({
      phoneNumber: '9876543210',
      userProfileData: {
        userProfile: { firstName: 'Asha', lastName: '', gender: 'FEMALE', dateOfBirth: 0 },
      },
    });
    expect(screen.getByText('Asha')).toBeInTheDocument();
    expect(screen.getByLabelText('Gender')).toHaveValue('Female');
    // A date of 0 is falsy but valid, so a plain truthiness check in the screen would blank this
    // field and fail here.
    expect(screen.getByLabelText('Date of Birth')).not.toHaveValue('');
    // The profile has no `mobileNumber`, so the number comes from the session.
    expect(screen.getByLabelText('Phone Number')).toHaveValue('9876543210');
  });

  it('logs out after the confirmation and lands on home', async () => {
    const { store, view, user } = setUp({ phoneNumber: '1', userProfileData: { userProfile: {} } });
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Logout' }));
    expect(screen.getByText('Are you sure you want to logout?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OKAY' }));
    // Navigation is the last step of the logout, so once the path is "/" the checks below need no
    // waiting of their own.
    await waitFor(() => expect(view.location().pathname).toBe('/'));
    expect(signOut).toHaveBeenCalledWith(store);
    expect(SetSuperAndProfileProperities.reset).toHaveBeenCalled();
    expect(store.getState().reduxStoreWithId.KOBREL_ACTIVE_BOOKING?.data).toBeUndefined();
    expect(snackbar).toEqual(['profile.logoutSuccessful']);
  });

  it('stays signed in when the sign-out fails', async () => {
    // Rejects one call only; the mock then goes back to its resolving implementation.
    vi.mocked(signOut).mockRejectedValueOnce(new Error('disk full'));
    const { view, user } = setUp({ phoneNumber: '1', userProfileData: { userProfile: {} } });
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Logout' }));
    await user.click(screen.getByRole('button', { name: 'OKAY' }));
    // The failure message is the last thing the logout does on this path, so the pathname can be
    // checked right after it.
    await waitFor(() => expect(snackbar).toEqual(['profile.logoutFailed']));
    expect(view.location().pathname).toBe('/profile');
  });
});
