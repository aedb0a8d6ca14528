import { Suspense, useMemo, type ReactNode } from 'react';
import { openLink } from '../../core/api/openLink';
import { buildSettings } from '../../core/config/buildSettings';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { useAuth } from '../../core/session/useAuth';
import { lazyScreen } from '../../ui/lazyScreen';
import { Loader } from '../../ui/Loader';
import { ScreenLoadBoundary } from '../../ui/ScreenLoadBoundary';
import { AfterTranslationsSetup } from '../frame/AfterTranslationsSetup';
import { CityChooser } from './CityChooser';
import { useAnalyticsIdentity } from './useAnalyticsIdentity';
import { useCitiesConfig } from './useCitiesConfig';
import { useCityMoneyAndClock } from './useCityMoneyAndClock';
import { useForceUpdate } from './useForceUpdate';
import { useGateStart } from './useGateStart';
import { useScreenCodeEarly } from './useScreenCodeEarly';
import { useLogoutHandler } from './useLogoutHandler';
import { usePreloadImages } from './usePreloadImages';
import { useProductConfigFetch } from './useProductConfigFetch';
import { useRecentSearchCleanup } from './useRecentSearchCleanup';
import { useRemoteConfigRefresh } from './useRemoteConfigRefresh';
import { useSessionCheck } from './useSessionCheck';
import { useProfileProperties, useSuperProperties } from './useSuperProperties';

/** What the gate adds to the props of the frame it holds. */
export interface GateFrameProps {
  CityMetaData: unknown;
  ProductConfigData: unknown;
}

export interface HomeGateProps {
  /** Renders the frame once the gate is passed. */
  frame: (added: GateFrameProps) => ReactNode;
}

// Only an outdated app shows the notice: its dialog loads then.
const ForceUpdatePopUp = lazyScreen(() =>
  import('../frame/ForceUpdatePopUp').then((module) => module.ForceUpdatePopUp),
);

const openStoreListing = () => {
  openLink(buildSettings.storeListingUrl);
};

/**
 * Holds the frame back until the session and the cached remote configuration are loaded, keeps
 * the app-wide configuration current, and asks for a city while none is chosen.
 */
export function HomeGate({ frame }: HomeGateProps) {
  const [auth, operations] = useAuth();
  const remoteConfigReady = useRemoteConfigRefresh();
  const tooOld = useForceUpdate();
  const cityLoader = useCitiesConfig(auth, operations);
  useGateStart(operations);
  useScreenCodeEarly({
    returning: !auth.loading && auth.city !== undefined,
    city: auth.city,
    promotionCardData: auth.promotionCardData,
  });
  useLogoutHandler();
  useSessionCheck(auth);
  useCityMoneyAndClock(auth);
  useProductConfigFetch(auth, operations);
  useRecentSearchCleanup(auth, operations);
  usePreloadImages(useRemoteConfigValue('imagesToCache'));
  useAnalyticsIdentity(auth.visitorId, remoteConfigReady);
  useSuperProperties(auth.city, auth.visitorId, remoteConfigReady);
  useProfileProperties(auth.userProfileData, auth.visitorId, remoteConfigReady);

  // The gate renders again at each change of the session or of the configuration requests; the
  // frame, whose parts read what they show themselves, is drawn again only for what it is given.
  const { cityMetaData, productConfigMetaData } = auth;
  const framed = useMemo(
    () => frame({ CityMetaData: cityMetaData, ProductConfigData: productConfigMetaData }),
    [frame, cityMetaData, productConfigMetaData],
  );

  if (auth.loading || !remoteConfigReady) return <Loader />;
  if (tooOld) {
    return (
      <AfterTranslationsSetup>
        <ScreenLoadBoundary>
          <Suspense fallback={<Loader />}>
            <ForceUpdatePopUp handleOpen={openStoreListing} />
          </Suspense>
        </ScreenLoadBoundary>
      </AfterTranslationsSetup>
    );
  }
  if (auth.city !== undefined) return framed;
  return <CityChooser cityLoader={cityLoader} />;
}
