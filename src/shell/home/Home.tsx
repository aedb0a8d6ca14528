/*
 * Builds the home screen from the session, the keyed store and the remote configuration. Its hooks
 * start the work of an opening or a city change, such as resets, the location check and requests,
 * and the render then picks the sections that the results allow. Parts drawn with the kit wait for
 * the first paint, and spacers hold the room of late sections so that the page moves less when
 * they arrive. The measured heights go back into the session for the next opening.
 */
import { Suspense, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { useRideHistory } from '../../core/rideHistory/useRideHistory';
import { cityRecentList } from '../../core/session/recentSearchList';
import { useAuth } from '../../core/session/useAuth';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { visuallyHidden } from '../frame/visuallyHidden';
import { lazyKitPart } from '../../ui/lazyScreen';
import { Loader } from '../../ui/Loader';
import { PlainButton } from '../../ui/plain/PlainButton';
import { PlainDivider } from '../../ui/plain/PlainDivider';
import { PlainSpinner } from '../../ui/plain/PlainSpinner';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint';
import { useRedirect } from '../../ui/useRedirect';
import { cityNameOf } from './cityConfig';
import { Header } from './Header';
import { HeldRoom } from './HeldRoom';
import styles from './Home.module.css';
import { bannerTextOf } from './homeCardInfo';
import { HomeHeaderCard, HomeHeaderCardSpace } from './HomeHeaderCard';
import { NearestBusStop, UpcomingReservedTrips, YourTicketAndPasses } from './laterSections';
import { RecentSearch } from './RecentSearch';
import { ProductHooks } from './tiles/ProductHooks';
import { useAnnouncement } from './useAnnouncement';
import { useFlowReset } from './useFlowReset';
import { useHomeCard } from './useHomeCard';
import { useLocationCheck } from './useLocationCheck';
import { useOnlineNotice } from './useOnlineNotice';
import { useOpeningSteps } from './useOpeningSteps';
import { useTicketsRoomWait } from './useTicketsRoomWait';
import { useToneStop } from './useToneStop';
import { useValidationToken } from './useValidationToken';

// The announcement is drawn with the kit; its code is fetched when it pops up.
const AnnouncementDialog = lazyKitPart(() =>
  import('../../ui/HeaderTitleText').then((module) => module.HeaderTitleText),
);

export interface HomeProps {
  /** The device is online. */
  online: boolean;
}

/**
 * The city must be an own key of the map, so a name inherited from Object.prototype does not
 * count, and isEnabled must be the boolean true. With { bhubaneswar: { isEnabled: true } },
 * 'bhubaneswar' gives true; 'rourkela', or an isEnabled of 'true', gives false.
 */
function premiumEnabled(premiumRoutes: unknown, city: string | undefined): boolean {
  if (city === undefined || !isRecord(premiumRoutes) || !Object.hasOwn(premiumRoutes, city)) {
    return false;
  }
  const entry = premiumRoutes[city];
  return isRecord(entry) && entry.isEnabled === true;
}

/**
 * The stored booking is untyped, so its shape is tested before the name is read; without a pick-up
 * stop name the reserved trips are left out.
 */
const hasPickUpStop = (booking: unknown): boolean =>
  isRecord(booking) && nonEmptyText(booking.pickUpStopName) !== undefined;

/**
 * Tells that the location check has ended, not that it found the rider: a record with nothing but
 * isChecked also lets the nearest stop be drawn.
 */
const isChecked = (location: unknown): boolean => isRecord(location) && location.isChecked === true;

/** The home screen at "/". */
export function Home({ online }: HomeProps) {
  const { t } = useTranslation();
  const { push } = useRedirect();
  const [auth, operations] = useAuth();
  const [notificationHold] = useReduxStoreWithId({ id: REDUX_STORE_IDS.NOTIFICATION_FLAG });
  const [location] = useReduxStoreWithId({ id: REDUX_STORE_IDS.USER_CURRENT_LOCATION });
  const [reservedTrip] = useReduxStoreWithId({ id: REDUX_STORE_IDS.KOBREL_ACTIVE_BOOKING });
  const [, , setTripPlannerData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.TRIP_PLANNER });
  const premiumRoutes = useRemoteConfigValue('premiumRoutes');
  // Goes from false to true and is not set back while home stays mounted, so after a city change
  // the nearest-stop section no longer holds its old height.
  const [nearestStopSettled, setNearestStopSettled] = useState(false);
  const markNearestStopSettled = useCallback(() => setNearestStopSettled(true), []);
  const cityName = cityNameOf(auth.cityConfig);
  // The configured spelling, such as 'BHUBANESWAR', goes to the hooks, while premium routes and
  // recent searches are keyed by the small-letter form, 'bhubaneswar'. Mixing up the two would
  // make those lookups miss.
  const cityCode = cityName?.toLowerCase();

  // All hooks stand above the early return for the loader, because React needs the same hooks in
  // the same order on every render. Their effects therefore run during a notification hold too.
  useOpeningSteps(operations.setFirebaseRemoteConfig);
  useToneStop();
  useValidationToken(auth, operations.setKobrelAuthStatus);
  useRideHistory();
  useFlowReset(cityName);
  useLocationCheck(cityName, auth.cityConfig);
  const [homeCard, homeCardAwaited] = useHomeCard(cityName);
  // The sections drawn with the kit fetch their code once home's own parts have painted.
  const afterPaint = useAfterFirstPaint();
  // True on a signed-in home whose tickets section has no stored height yet. The tiles and what
  // follows are then mounted but hidden, so they load meanwhile and do not jump when the tickets
  // arrive.
  const waitForTicketsRoom = useTicketsRoomWait(auth.isAuthenticated, auth.homeTicketsHeight);
  useOnlineNotice(online);
  const popUp = useAnnouncement(
    cityName,
    auth.firebaseRemoteConfig,
    auth.announcementNotificationMessage,
    operations.setAnnouncementNotificationMessage,
  );

  // Compared with true itself, so a missing entry or a false flag goes on to the sections.
  if (notificationHold?.data === true) return <Loader />;

  const bannerText = bannerTextOf(homeCard);
  // The tickets section's room, as high as it was last time, while its code and rows load.
  const ticketsRoom = <div aria-hidden="true" style={{ height: auth.homeTicketsHeight }} />;
  // Tests for a list, not for its length: a city with an empty list still gets the section and its
  // divider.
  const hasRecentList =
    cityCode !== undefined && cityRecentList(auth.recentSearches, cityCode) !== undefined;

  // The tickets spacer serves both before the first paint and as the Suspense fallback, so the
  // height stays the same across the two phases. The nearest-stop room is mounted from the start,
  // even before the location is checked, because it has to hold its height until that section
  // reports that it has settled.
  return (
    <main aria-labelledby="home-title" className={styles.home}>
      <h1 id="home-title" style={visuallyHidden}>
        {t('home.title')}
      </h1>
      <Header />
      {bannerText !== undefined ? (
        <HomeHeaderCard text={bannerText} />
      ) : (
        homeCardAwaited && <HomeHeaderCardSpace />
      )}
      {popUp.open && afterPaint && (
        <Suspense fallback={null}>
          <AnnouncementDialog open={popUp.open} titleText={popUp.lines} handleOkay={popUp.close} />
        </Suspense>
      )}
      {hasRecentList && cityCode !== undefined && (
        <>
          <RecentSearch
            recentSearches={auth.recentSearches}
            city={cityCode}
            setRecentSearches={operations.setRecentSearches}
            setTripPlannerData={setTripPlannerData}
          />
          <PlainDivider className={styles.divider} />
        </>
      )}
      {premiumEnabled(premiumRoutes, cityCode) && hasPickUpStop(reservedTrip?.data) && (
        <UpcomingReservedTrips />
      )}
      {auth.isAuthenticated &&
        (afterPaint ? (
          <Suspense fallback={ticketsRoom}>
            <YourTicketAndPasses
              reservedHeight={auth.homeTicketsHeight}
              onHeight={operations.setHomeTicketsHeight}
            />
          </Suspense>
        ) : (
          ticketsRoom
        ))}
      <div className={waitForTicketsRoom ? styles.waitingForTickets : undefined}>
        {waitForTicketsRoom && (
          <div className={styles.ticketsSpinner}>
            <PlainSpinner label={t('common.loading')} />
          </div>
        )}
        <div data-section="product-tiles">
          <ProductHooks
            CityMetaData={auth.cityMetaData}
            premiumBusesCities={premiumRoutes}
            homeCardInfoData={homeCard}
            homeCardAwaited={homeCardAwaited}
          />
        </div>
        <HeldRoom
          reservedHeight={auth.homeNearestStopHeight}
          settled={nearestStopSettled}
          onHeight={operations.setHomeNearestStopHeight}
        >
          {isChecked(location?.data) && afterPaint && (
            <Suspense fallback={null}>
              <NearestBusStop onSettled={markNearestStopSettled} />
            </Suspense>
          )}
        </HeldRoom>
        {online && (
          <div className={styles.busesAround}>
            <PlainButton
              variant="contained"
              fullWidth
              className={styles.busesAroundButton}
              onClick={() => push('liveMap')}
            >
              {t('home.busesAroundYou')}
            </PlainButton>
          </div>
        )}
      </div>
    </main>
  );
}
