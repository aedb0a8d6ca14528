import { lazy, Suspense } from 'react';
import { Route, Routes } from 'react-router-dom';
import { CardPayments } from '../../cards/CardPayments';
import { CardRecharge } from '../../cards/CardRecharge';
import { NcmcFlow } from '../../cards/NcmcFlow';
import { SemiClosedFlow } from '../../cards/SemiClosedFlow';
import { ZirvoCards } from '../../cards/ZirvoCards';
import { DocumentsVerificationFailed } from '../../passes/DocumentsVerificationFailed';
import { ProductHooksScreen } from '../../passes/ProductHooksScreen';
import { InstantTicket } from '../../payments/InstantTicket';
import { OneWayTicket } from '../../payments/OneWayTicket';
import { PayForTicket } from '../../payments/PayForTicket';
import { PaymentScreens } from '../../payments/PaymentScreens';
import { LiveTracking } from '../../planner/LiveTracking';
import { NearestBusStopScreen } from '../../tracking/NearestBusStopScreen';
import { YourTicketsAndPasses } from '../../wallet/YourTicketsAndPasses';
import { Authentication } from '../auth/Authentication';
import { BrandingScreen } from '../branding/BrandingScreen';
import { ChangeCityScreen } from '../city/ChangeCityScreen';
import { ChangeLanguage } from '../city/ChangeLanguage';
import { Home } from '../home/Home';
import { NotificationMesaages } from '../notifications/NotificationMesaages';
import { Onboarding } from '../onboarding/Onboarding';
import { ProductComingSoon } from '../promotion/ProductComingSoon';
import { usePushSetup } from '../push/usePushSetup';
import { InternetError } from '../../ui/InternetError';
import { Loader } from '../../ui/Loader';
import { UiRoutes } from '../../ui/uiRoutes';
import { DeviceInfoPage } from './DeviceInfoPage';

export interface ContentProps {
  /** The device is online. */
  online: boolean;
}

// The profile screens carry the date picker and the photo cropper; they load when first opened.
const Profile = lazy(() =>
  import('../profile/Profile').then((module) => ({ default: module.Profile })),
);

// A route matches its path and everything below it, at segment boundaries.
const andBelow = (path: string) => `${path}/*`;

/** The top-level route switch: a screen or a feature's own switch per path prefix. */
export function Content({ online }: ContentProps) {
  usePushSetup();
  return (
    <div className="content">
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
    </div>
  );
}
