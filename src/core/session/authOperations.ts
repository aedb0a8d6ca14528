/*
 * Builds the object of session setters for one store, plus three clock calls. A setter's value
 * goes to the stored records first, and the in-memory copy is refreshed after that, so the copy
 * follows storage and not the other way round. Most setters come from two small factories that
 * differ in whether the caller gets a promise to wait for. The city configuration, the product
 * configuration and the clock anchor have their own steps because they touch more than one plain
 * record.
 */
import { getBootTime } from '../clock/bootTime';
import {
  setZirvoTime as anchorTrustedClock,
  type ZirvoTimeFetchAnswer,
} from '../clock/setZirvoTime';
import { getZirvoTime } from '../clock/trustedClock';
import type { AppStore } from '../store/createAppStore';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../store/objectPath';
import { refreshAuthCopy } from './authCopy';
import { writeAuthRecord } from './authRecords';
import { writeProductConfig } from './productConfigWrite';

type Awaited = (value: unknown) => Promise<void>;
type Immediate = (value: unknown) => void;

/** The session setters: each writes its record, then refreshes the in-memory copy. */
export interface AuthOperations {
  setAuthenticated: Immediate;
  setTokens: Awaited;
  setOnboarding: Immediate;
  setPhoneNumber: Awaited;
  setCity: Immediate;
  setCityConfig: Awaited;
  setCityMetaData: Awaited;
  setProductConfigMetaData: Awaited;
  setUserProfileData: Awaited;
  setRecentSearches: Immediate;
  setBrandingVisited: Immediate;
  setRecentRouteSearchForTicket: Immediate;
  setActivationCheckBox: Immediate;
  setTicketPaymentTermAndCondition: Immediate;
  setTrailOfferTaken: Immediate;
  setPromotionCardConfig: Awaited;
  setKobrelAuthStatus: Immediate;
  setUserId: Awaited;
  setCardRechargePopupSeen: () => Promise<void>;
  setMergeFlowOnboarding: Immediate;
  setAttributionData: Awaited;
  setCardsInfo: Awaited;
  setFirebaseRemoteConfig: Awaited;
  setAnnouncementNotificationMessage: Awaited;
  setHomeTicketsHeight: Immediate;
  setHomeNearestStopHeight: Immediate;
  /** Anchors the trusted clock on a server timestamp and the boot time taken before the request. */
  setZirvoTime: (
    serverTimestamp: number,
    bootBeforeRequest: number | null,
  ) => Promise<ZirvoTimeFetchAnswer | null>;
  /** The trusted now. */
  getZirvoTime: () => Promise<number>;
  /** Milliseconds since the device booted, when the shell can tell. */
  getBootTimeHome: () => Promise<number | undefined>;
}

export function createAuthOperations(store: AppStore): AuthOperations {
  const refresh = () => refreshAuthCopy(store);

  // The key names the record and is also its one field, so setTokens(x) stores { tokens: x } under
  // 'tokens'. writeAuthRecord catches a failed write, logs it and resolves to false; that result
  // is not passed on, so the refresh runs either way and a resolved promise does not tell the
  // caller that the value was stored.
  const write = async (key: string, value: unknown): Promise<void> => {
    await writeAuthRecord(key, { [key]: value });
    await refresh();
  };
  const awaited =
    (key: string): Awaited =>
    (value) =>
      write(key, value);
  // For callers that do not wait: the setter returns before the write has finished, so a read
  // straight afterwards may still see the old value.
  const immediate =
    (key: string): Immediate =>
    (value) => {
      void write(key, value);
    };

  // Stores the entry unchanged and derives the city code from it: { city: 'BBS' } also writes city
  // 'bbs'. An entry without a usable city text leaves the stored city as it was. One refresh
  // follows both writes.
  const setCityConfig: Awaited = async (entry) => {
    await writeAuthRecord('cityConfig', { cityConfig: entry });
    const city = nonEmptyText(isRecord(entry) ? entry.city : undefined);
    if (city !== undefined) await writeAuthRecord('city', { city: city.toLowerCase() });
    await refresh();
  };

  return {
    setAuthenticated: immediate('isAuthenticated'),
    setTokens: awaited('tokens'),
    setOnboarding: immediate('isOnboarding'),
    setPhoneNumber: awaited('phoneNumber'),
    setCity: immediate('city'),
    setCityConfig,
    setCityMetaData: awaited('cityMetaData'),
    // This record is a map by city, so a plain write would replace the other cities' entries.
    // writeProductConfig merges the value under the stored city, which must therefore be written
    // first; without one nothing is stored.
    setProductConfigMetaData: async (value) => {
      await writeProductConfig(value);
      await refresh();
    },
    setUserProfileData: awaited('userProfileData'),
    setRecentSearches: immediate('recentSearches'),
    setBrandingVisited: immediate('isBrandingVisited'),
    setRecentRouteSearchForTicket: immediate('recentRouteSearchForTicket'),
    setActivationCheckBox: immediate('activationCheckBox'),
    setTicketPaymentTermAndCondition: immediate('ticketPaymentTermAndCondition'),
    setTrailOfferTaken: immediate('trailOfferTaken'),
    setPromotionCardConfig: awaited('promotionCardData'),
    setKobrelAuthStatus: immediate('kobrelAuthStatus'),
    setUserId: awaited('userId'),
    setCardRechargePopupSeen: () => write('cardRechargePopupSeen', true),
    setMergeFlowOnboarding: immediate('isMergeFlowOnboarding'),
    setAttributionData: awaited('attributionData'),
    setCardsInfo: awaited('cardsInfo'),
    setFirebaseRemoteConfig: awaited('firebaseRemoteConfig'),
    setAnnouncementNotificationMessage: awaited('announcementNotificationMessage'),
    setHomeTicketsHeight: immediate('homeTicketsHeight'),
    setHomeNearestStopHeight: immediate('homeNearestStopHeight'),
    // The refresh waits for the anchoring to finish, and the caller gets the answer after both.
    setZirvoTime: async (serverTimestamp, bootBeforeRequest) => {
      const answer = await anchorTrustedClock(serverTimestamp, bootBeforeRequest);
      await refresh();
      return answer;
    },
    getZirvoTime: () => getZirvoTime(),
    getBootTimeHome: async () => (await getBootTime())?.uptimeFromSwift,
  };
}
