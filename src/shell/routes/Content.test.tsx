/*
 * Checks which screen the route switch mounts for a path. Each screen is replaced by a stub that
 * renders its own name, so a row passes when the text "<name> mounted" appears for the path. The
 * real routes, the lazy wrappers and the loaders of screenCode still run, with the stubs at the
 * far end of the imports. Paths that no route takes must end at the home screen.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { Content } from './Content';

/**
 * Vitest lifts vi.mock calls above the imports, so a helper their factories use has to be hoisted
 * with them. stub('Profile') gives a module whose Profile export renders "Profile mounted".
 */
const { stub } = vi.hoisted(() => ({
  stub: (name: string) => ({ [name]: () => `${name} mounted` }),
}));

// Content mounts the push set-up on every path, so it is replaced by an empty component here.
vi.mock('../push/LazyPushSetup', () => ({ LazyPushSetup: () => null }));
vi.mock('../auth/Authentication', () => stub('Authentication'));
vi.mock('../profile/Profile', () => stub('Profile'));
vi.mock('../onboarding/Onboarding', () => stub('Onboarding'));
vi.mock('../city/ChangeCityScreen', () => stub('ChangeCityScreen'));
vi.mock('../promotion/ProductComingSoon', () => stub('ProductComingSoon'));
vi.mock('../branding/BrandingScreen', () => stub('BrandingScreen'));
vi.mock('../../ui/InternetError', () => stub('InternetError'));
vi.mock('../city/ChangeLanguage', () => stub('ChangeLanguage'));
vi.mock('../notifications/NotificationMesaages', () => stub('NotificationMesaages'));
vi.mock('./DeviceInfoPage', () => stub('DeviceInfoPage'));
vi.mock('../../ui/WalletLoading', () => ({ WalletLoading: () => null }));
// A feature's public part also brings what other features share of it; the routes only need the
// loaders of its screens, here of stubs.
const { loaders } = vi.hoisted(() => ({
  // Builds a feature module of loader functions: loaders('InstantTicket') gives {
  // loadInstantTicket }, whose promise resolves to a component rendering "InstantTicket mounted".
  // The names must match the load functions that the routes call.
  loaders: (...names: string[]) =>
    Object.fromEntries(
      names.map((name) => [`load${name}`, () => Promise.resolve(() => `${name} mounted`)]),
    ),
}));
vi.mock('../../wallet/public', () => loaders('YourTicketsAndPasses'));
vi.mock('../../payments/public', () =>
  loaders('InstantTicket', 'OneWayTicket', 'PayForTicket', 'PaymentScreens'),
);
vi.mock('../../passes/public', () => loaders('DocumentsVerificationFailed', 'ProductHooksScreen'));
vi.mock('../../tracking/public', () => loaders('NearestBusStopScreen'));
vi.mock('../../cards/public', () =>
  loaders('CardPayments', 'CardRecharge', 'NcmcFlow', 'SemiClosedFlow', 'ZirvoCards'),
);
vi.mock('../../planner/public', () => loaders('LiveTracking'));
// Home shows its online prop in its text, so a test can see that the flag was passed through.
vi.mock('../home/Home', () => ({
  Home: ({ online }: { online: boolean }) => `Home mounted ${online ? 'online' : 'offline'}`,
}));

function renderAt(path: string, online = true) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/*" element={<Content online={online} />} />
      </Routes>
    </MemoryRouter>,
  );
}

describe('Content', () => {
  // Rows with deeper paths check that a prefix also takes what lies below it, as
  // '/recharge/amount-selection' goes to the same screen as '/recharge'.
  it.each([
    ['/login', 'Authentication'],
    ['/login/yourTickets', 'Authentication'],
    ['/login/login-otp/yourTickets', 'Authentication'],
    ['/profile', 'Profile'],
    ['/profile/edit-profile', 'Profile'],
    ['/live-tracking/route-map/12/7', 'LiveTracking'],
    ['/productHooks/products', 'ProductHooksScreen'],
    ['/your-tickets-and-passes', 'YourTicketsAndPasses'],
    ['/your-tickets-and-passes/ride-receipt/TX1', 'YourTicketsAndPasses'],
    ['/onboarding', 'Onboarding'],
    ['/change-city', 'ChangeCityScreen'],
    ['/promotion', 'ProductComingSoon'],
    ['/select-trip/select-ticket/booking-success/TX2', 'OneWayTicket'],
    ['/instant-ticket', 'InstantTicket'],
    ['/select-card/amount-selection', 'CardRecharge'],
    ['/ncmc-card-recharge/payment-details', 'NcmcFlow'],
    ['/recharge', 'SemiClosedFlow'],
    ['/recharge/amount-selection', 'SemiClosedFlow'],
    ['/card-payments', 'CardPayments'],
    ['/branding-screen', 'BrandingScreen'],
    ['/network-error', 'InternetError'],
    ['/change-language', 'ChangeLanguage'],
    ['/pay-for-ticket', 'PayForTicket'],
    ['/document-verification-failed/TX3', 'DocumentsVerificationFailed'],
    ['/nearest-bus-stop/all-buses/4/Old%20Town/300', 'NearestBusStopScreen'],
    ['/select-payment/odisha/pass/ORD1', 'PaymentScreens'],
    ['/zirvo-card/card-history/123/NCMC/K9', 'ZirvoCards'],
    ['/notification-messages', 'NotificationMesaages'],
    ['/id', 'DeviceInfoPage'],
  ])('mounts %s with %s', async (path, name) => {
    // The screens load through promises, so the name appears only after the first render;
    // findByText waits for it.
    renderAt(path);
    expect(await screen.findByText(`${name} mounted`)).toBeInTheDocument();
  });

  it.each([true, false])(
    'passes the online flag %s to the home screen at "/" only',
    async (online) => {
      renderAt('/', online);
      expect(
        await screen.findByText(`Home mounted ${online ? 'online' : 'offline'}`),
      ).toBeInTheDocument();
    },
  );

  // Prefixes match whole segments only: '/rechargeX' does not count as '/recharge', nor
  // '/identity' as '/id'. '/home/more' shows that the home route takes exactly "/" and nothing
  // below it.
  it.each([
    ['a key that nothing routes', '/buy-bus-ticket'],
    ['a longer word than a prefix', '/rechargeX'],
    ['a prefix without its parameter', '/document-verification-failed'],
    ['a longer word than "/id"', '/identity'],
    ['a path below "/" that no prefix covers', '/home/more'],
  ])('sends %s (%s) home in place of its own entry', async (_case, path) => {
    renderAt(path);
    expect(await screen.findByText('Home mounted online')).toBeInTheDocument();
  });
});
