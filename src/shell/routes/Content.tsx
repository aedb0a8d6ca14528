/*
 * Maps the current path to a screen and loads that screen's code on demand. Each lazy component
 * wraps a dynamic import, which the route element triggers when it first renders; until the code
 * arrives, a Suspense fallback stands in. A ScreenLoadBoundary around the switch receives the path
 * as its reset key. Push set-up is mounted beside the switch, so it runs whichever screen is
 * shown. Paths that match no screen are redirected home.
 */
import { Suspense } from 'react';
import { Navigate, Route, Routes, useLocation } from 'react-router-dom';
import { loadHomeScreen } from '../home/loadHomeScreen';
import { LazyPushSetup } from '../push/LazyPushSetup';
import { InternetError } from '../../ui/InternetError';
import { Loader } from '../../ui/Loader';
import { UiRoutes } from '../../ui/uiRoutes';
import { lazyPlainScreen, lazyScreen } from '../../ui/lazyScreen';
import { ScreenLoadBoundary } from '../../ui/ScreenLoadBoundary';
import { ScreenSuspense } from '../../ui/ScreenSuspense';
import { loadLiveTrackingCode, loadNearestBusStopCode, loadWalletCode } from './screenCode';
import { WalletLoading } from '../../ui/WalletLoading';

// Every screen's code, and the libraries only it uses, load when the screen is first opened; a
// feature's screens come through its public.ts.
const CardPayments = lazyScreen(() =>
  import('../../cards/public').then((feature) => feature.loadCardPayments()),
);
/**
 * The lazy components are made once, at module level. Made inside Content, each render would give
 * React a new component type, and it would remount the screen and drop its state. Screens of the
 * same feature import the same public module, which the module system loads once; each load
 * function then brings its own screen.
 */
const CardRecharge = lazyScreen(() =>
  import('../../cards/public').then((feature) => feature.loadCardRecharge()),
);
const NcmcFlow = lazyScreen(() =>
  import('../../cards/public').then((feature) => feature.loadNcmcFlow()),
);
const SemiClosedFlow = lazyScreen(() =>
  import('../../cards/public').then((feature) => feature.loadSemiClosedFlow()),
);
const ZirvoCards = lazyScreen(() =>
  import('../../cards/public').then((feature) => feature.loadZirvoCards()),
);
const DocumentsVerificationFailed = lazyScreen(() =>
  import('../../passes/public').then((feature) => feature.loadDocumentsVerificationFailed()),
);
const ProductHooksScreen = lazyScreen(() =>
  import('../../passes/public').then((feature) => feature.loadProductHooksScreen()),
);
const InstantTicket = lazyScreen(() =>
  import('../../payments/public').then((feature) => feature.loadInstantTicket()),
);
const OneWayTicket = lazyScreen(() =>
  import('../../payments/public').then((feature) => feature.loadOneWayTicket()),
);
const PayForTicket = lazyScreen(() =>
  import('../../payments/public').then((feature) => feature.loadPayForTicket()),
);
const PaymentScreens = lazyScreen(() =>
  import('../../payments/public').then((feature) => feature.loadPaymentScreens()),
);
/**
 * These three loaders come from screenCode, where fetchScreenCodeEarly uses them too. A start on
 * such a path, for example '/your-tickets-and-passes', can therefore begin the import before this
 * route renders, and the route's own import of the same module shares that work.
 */
const LiveTracking = lazyScreen(loadLiveTrackingCode);
const NearestBusStopScreen = lazyScreen(loadNearestBusStopCode);
const YourTicketsAndPasses = lazyScreen(loadWalletCode);
/**
 * The shell's own screens have no public module in between. They are named exports, so the loader
 * picks the component out of the module and resolves to the component itself, as the features'
 * load functions do.
 */
const Authentication = lazyScreen(() =>
  import('../auth/Authentication').then((module) => module.Authentication),
);
const BrandingScreen = lazyScreen(() =>
  import('../branding/BrandingScreen').then((module) => module.BrandingScreen),
);
const ChangeCityScreen = lazyPlainScreen(() =>
  import('../city/ChangeCityScreen').then((module) => module.ChangeCityScreen),
);
const ChangeLanguage = lazyScreen(() =>
  import('../city/ChangeLanguage').then((module) => module.ChangeLanguage),
);
/**
 * The home screen's loader is imported from its own module rather than written here. Its route is
 * also the one that hands a prop down, the online flag.
 */
const Home = lazyPlainScreen(loadHomeScreen);
const NotificationMesaages = lazyScreen(() =>
  import('../notifications/NotificationMesaages').then((module) => module.NotificationMesaages),
);
const Onboarding = lazyScreen(() =>
  import('../onboarding/Onboarding').then((module) => module.Onboarding),
);
const ProductComingSoon = lazyScreen(() =>
  import('../promotion/ProductComingSoon').then((module) => module.ProductComingSoon),
);
const DeviceInfoPage = lazyScreen(() =>
  import('./DeviceInfoPage').then((module) => module.DeviceInfoPage),
);
const Profile = lazyScreen(() => import('../profile/Profile').then((module) => module.Profile));

/**
 * The flag is only passed on to the home screen; the choice of route does not depend on it.
 */
export interface ContentProps {
  /** The device is online. */
  online: boolean;
}

// A route matches its path and everything below it, at segment boundaries.
const andBelow = (path: string) => `${path}/*`;

/** The top-level route switch: a screen or a feature's own switch per path prefix. */
export function Content({ online }: ContentProps) {
  // The path alone is the boundary's reset key, so it changes when the rider moves to another
  // path, but not when only the query or the hash changes.
  const { pathname } = useLocation();
  // LazyPushSetup stays outside the boundary and the Suspense, so a screen that is loading or has
  // failed does not hide or unmount it. The outer Suspense covers the screens in general, while
  // the wallet has a closer one whose fallback can already show the list's header. InternetError
  // is imported statically, so its page needs no further download. React Router ranks routes by
  // how specific they are, so "*" wins only when nothing else matches: '/rechargeX' goes home, and
  // replace keeps the unmatched path out of the history.
  return (
    <div className="content">
      <LazyPushSetup />
      <ScreenLoadBoundary resetKey={pathname}>
        <Suspense fallback={<Loader />}>
          <Routes>
            <Route path={andBelow(UiRoutes.loginWithoutParams)} element={<Authentication />} />
            <Route path={UiRoutes.home} element={<Home online={online} />} />
            <Route path={andBelow(UiRoutes.profile)} element={<Profile />} />
            <Route path={andBelow(UiRoutes.liveTracking)} element={<LiveTracking />} />
            <Route path={andBelow(UiRoutes.productHooks)} element={<ProductHooksScreen />} />
            <Route
              path={andBelow(UiRoutes.yourTickets)}
              element={
                <ScreenSuspense fallback={<WalletLoading />}>
                  <YourTicketsAndPasses />
                </ScreenSuspense>
              }
            />
            <Route path={andBelow(UiRoutes.onboarding)} element={<Onboarding />} />
            <Route path={andBelow(UiRoutes.changeCity)} element={<ChangeCityScreen />} />
            <Route path={andBelow(UiRoutes.promotion)} element={<ProductComingSoon />} />
            <Route path={andBelow(UiRoutes.selectTrip)} element={<OneWayTicket />} />
            <Route path={andBelow(UiRoutes.InstantTicket)} element={<InstantTicket />} />
            <Route path={andBelow(UiRoutes.selectCard)} element={<CardRecharge />} />
            <Route path={andBelow(UiRoutes.ncmcCardRecharge)} element={<NcmcFlow />} />
            <Route path={andBelow(UiRoutes.addBalance)} element={<SemiClosedFlow />} />
            <Route path={andBelow(UiRoutes.cardPayments)} element={<CardPayments />} />
            <Route path={andBelow(UiRoutes.brandingScreen)} element={<BrandingScreen />} />
            <Route path={andBelow(UiRoutes.networkError)} element={<InternetError />} />
            <Route path={andBelow(UiRoutes.changeLanguage)} element={<ChangeLanguage />} />
            <Route path={andBelow(UiRoutes.payForTicket)} element={<PayForTicket />} />
            <Route
              path={andBelow(UiRoutes.documentVerificationFailed)}
              element={<DocumentsVerificationFailed />}
            />
            <Route path={andBelow(UiRoutes.nearestBusStop)} element={<NearestBusStopScreen />} />
            <Route path={andBelow(UiRoutes.paymentScreen)} element={<PaymentScreens />} />
            <Route path={andBelow(UiRoutes.myCards)} element={<ZirvoCards />} />
            <Route
              path={andBelow(UiRoutes.notificationMessages)}
              element={<NotificationMesaages />}
            />
            <Route path={andBelow('/id')} element={<DeviceInfoPage />} />
            {/* A link to a path no screen takes must not leave the rider on an empty page. */}
            <Route path="*" element={<Navigate to={UiRoutes.home} replace />} />
          </Routes>
        </Suspense>
      </ScreenLoadBoundary>
    </div>
  );
}
