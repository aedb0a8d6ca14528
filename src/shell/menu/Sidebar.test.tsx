/*
 * Tests the side menu through what a rider sees and taps: opening and closing, the header for both
 * session states, in-app routes, outside links and the version line. The session, remote
 * configuration, link opening and app information are mocked, while the drawer events, the menu
 * layout and the routing run for real. `renderMenu` sets the session, renders, then opens the
 * drawer, and the tests start from there.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { logHistoryEvent } from '../../core/analytics/logHistoryEvent';
import { openLink } from '../../core/api/openLink';
import type { AuthState } from '../../core/session/authState';
import { closeAppDrawer, openAppDrawer } from '../../core/utils/appDrawer';
import { readAppInfo } from '../frame/readAppInfo';
import { authState } from '../../core/session/testing/authDouble';
import { createTestI18n } from '../../ui/testing/createTestI18n';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { Sidebar } from './Sidebar';

/**
 * Hoisted so that the mock factories can refer to it. They read `auth` at each call, so it has to
 * be set before the render.
 */
const session = vi.hoisted(() => ({ auth: undefined as unknown }));

vi.mock('../../core/session/useAuth', () => ({ useAuth: () => [session.auth, {}] }));
// The whole session is returned whatever fields are asked for, so these tests do not show whether
// a field was left out of the request.
vi.mock('../../core/session/useAuthFields', () => ({ useAuthFields: () => session.auth }));
// Every key other than `routeMap` gets the contact values.
vi.mock('../../core/remoteConfig/useRemoteConfigValue', () => ({
  useRemoteConfigValue: (key: string) =>
    key === 'routeMap'
      ? { BHUBANESWAR: { imageURL: 'https://maps.example/bbsr.png' } }
      : { supportEmail: 'help@authority.example', TermsAndConditionUrl: 'https://t.example' },
}));
vi.mock('../../core/analytics/logHistoryEvent', () => ({
  logHistoryEvent: { historyButtonClick: vi.fn() },
}));
vi.mock('../../core/api/openLink', () => ({ openLink: vi.fn(() => true) }));
vi.mock('../frame/readAppInfo', () => ({ readAppInfo: vi.fn() }));

const english = {
  home: { yourTicketAndPass: 'Your ticket / passes' },
  busPass: { terms_home_drawer: 'Terms and Conditions' },
  sideBar: {
    menu: 'Menu',
    signInRegister: 'Sign In/Register',
    toSeeYourTicketsPasses: 'To see your Tickets/Passes',
    viewProfile: 'View Profile',
    tripPlanner: 'Trip Planner',
    routeMap: 'Route Map',
    emailUs: 'Email us',
    announcements: 'Announcements',
    followUsOn: 'Follow us on',
    rateUsOnAppStore: 'Rate us on App Store',
  },
};

/**
 * The city is given in lower case while the route map is keyed `BHUBANESWAR`, so the route map row
 * also covers matching without regard to case.
 */
function renderMenu(fields: Partial<AuthState> = {}) {
  session.auth = authState({ city: 'bhubaneswar', ...fields });
  const view = renderWithProviders(<Sidebar />, { i18n: createTestI18n({ english }) });
  // The menu is rendered closed, so without this event the queries would find no entries.
  act(() => openAppDrawer());
  return view;
}

beforeEach(() => {
  vi.mocked(readAppInfo).mockResolvedValue({ version: '2.4.1', build: '7' });
});

describe('Sidebar', () => {
  it('opens and closes on the drawer event', async () => {
    renderMenu();
    expect(screen.getByRole('navigation', { name: 'Menu' })).toBeInTheDocument();
    act(() => closeAppDrawer());
    // The drawer stays mounted until its closing transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByRole('navigation')).not.toBeInTheDocument());
  });

  it('leads a signed-out rider to the login and logs the tap', async () => {
    const view = renderMenu();
    expect(screen.getByText('To see your Tickets/Passes')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Sign In\/Register/ }));
    expect(view.location().pathname).toBe('/login');
    expect(logHistoryEvent.historyButtonClick).toHaveBeenCalledWith({ source: 'sideBar' });
    // Nothing here closes the drawer explicitly: the tap on the header must do it as well as
    // navigate.
    await waitFor(() => expect(screen.queryByRole('navigation')).not.toBeInTheDocument());
  });

  it('leads a signed-in rider without names, shown by phone number, to the profile', async () => {
    const view = renderMenu({
      isAuthenticated: true,
      phoneNumber: '9876543210',
      userProfileData: { userProfile: { firstName: '', lastName: '' } },
    });
    // The pattern spans both header lines, so it proves that the phone number takes the title's
    // place when both names are empty.
    await userEvent.click(screen.getByRole('button', { name: /9876543210 View Profile/ }));
    expect(view.location().pathname).toBe('/profile');
  });

  it.each([
    ['Trip Planner', '/live-tracking/trip-planner'],
    ['Announcements', '/notification-messages'],
  ])('%s opens %s', async (name, path) => {
    const view = renderMenu();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(view.location().pathname).toBe(path);
  });

  // The rating row expects the Android page because Capacitor reports `web` in a test run, and the
  // layout sends `web` to the same page as Android.
  it.each([
    ['Route Map', 'https://maps.example/bbsr.png'],
    ['Email us', 'mailto:help@authority.example'],
    ['Terms and Conditions', 'https://t.example'],
    ['Instagram', 'https://social.zirvo.example/instagram'],
    ['Rate us on App Store', 'https://apps.zirvo.example/android'],
  ])('%s opens %s outside the app', async (name, url) => {
    renderMenu();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(openLink).toHaveBeenCalledWith(url);
  });

  it('shows the version once known', async () => {
    renderMenu();
    expect(await screen.findByText('V2.4.1')).toBeInTheDocument();
  });

  it('shows no version when the app information cannot be read', async () => {
    const read = vi.mocked(readAppInfo);
    // Drops the version set in `beforeEach` and any recorded calls, so the wait below is met only
    // by this render's read.
    read.mockReset();
    read.mockResolvedValue(null);
    renderMenu();
    await waitFor(() => expect(read).toHaveBeenCalled());
    // Lets the resolved read reach the component. Without it the absence check could pass merely
    // because it ran too early.
    await act(async () => undefined);
    // The digit in the pattern keeps other texts that start with V, such as `View Profile`, from
    // matching.
    expect(screen.queryByText(/^V\d/)).not.toBeInTheDocument();
  });
});
