import { Suspense } from 'react';
import { Route, Routes, useLocation } from 'react-router-dom';
import { loadHomeScreen } from '../home/loadHomeScreen';
import { LazyPushSetup } from '../push/LazyPushSetup';
import { InternetError } from '../../ui/InternetError';
import { Loader } from '../../ui/Loader';
import { UiRoutes } from '../../ui/uiRoutes';
import { lazyPlainScreen, lazyScreen } from '../../ui/lazyScreen';
import { ScreenLoadBoundary } from '../../ui/ScreenLoadBoundary';

// Every screen's code, and the libraries only it uses, load when the screen is first opened.
const CardPayments = lazyScreen(() =>
  import('../../cards/CardPayments').then((module) => module.CardPayments),
);
const CardRecharge = lazyScreen(() =>
  import('../../cards/CardRecharge').then((module) => module.CardRecharge),
);
const NcmcFlow = lazyScreen(() => import('../../cards/NcmcFlow').then((module) => module.NcmcFlow));
const SemiClosedFlow = lazyScreen(() =>
  import('../../cards/SemiClosedFlow').then((module) => module.SemiClosedFlow),
);
const ZirvoCards = lazyScreen(() =>
  import('../../cards/ZirvoCards').then((module) => module.ZirvoCards),
);
const DocumentsVerificationFailed = lazyScreen(() =>
  import('../../passes/DocumentsVerificationFailed').then(
    (module) => module.DocumentsVerificationFailed,
  ),
);
const ProductHooksScreen = lazyScreen(() =>
  import('../../passes/ProductHooksScreen').then((module) => module.ProductHooksScreen),
);
const InstantTicket = lazyScreen(() =>
  import('../../payments/InstantTicket').then((module) => module.InstantTicket),
);
const OneWayTicket = lazyScreen(() =>
  import('../../payments/OneWayTicket').then((module) => module.OneWayTicket),
);
const PayForTicket = lazyScreen(() =>
  import('../../payments/PayForTicket').then((module) => module.PayForTicket),
);
const PaymentScreens = lazyScreen(() =>
  import('../../payments/PaymentScreens').then((module) => module.PaymentScreens),
);
const LiveTracking = lazyScreen(() =>
  import('../../planner/LiveTracking').then((module) => module.LiveTracking),
);
const NearestBusStopScreen = lazyScreen(() =>
  import('../../tracking/NearestBusStopScreen').then((module) => module.NearestBusStopScreen),
);
const YourTicketsAndPasses = lazyScreen(() =>
  import('../../wallet/YourTicketsAndPasses').then((module) => module.YourTicketsAndPasses),
);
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

export interface ContentProps {
  /** The device is online. */
  online: boolean;
}

// A route matches its path and everything below it, at segment boundaries.
const andBelow = (path: string) => `${path}/*`;

/** The top-level route switch: a screen or a feature's own switch per path prefix. */
export function Content({ online }: ContentProps) {
  const { pathname } = useLocation();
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
            <Route path={andBelow(UiRoutes.yourTickets)} element={<YourTicketsAndPasses />} />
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
            <Route path="*" element={null} />
          </Routes>
        </Suspense>
      </ScreenLoadBoundary>
    </div>
  );
}
