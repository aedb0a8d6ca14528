import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../store/objectPath';

export interface AuthTokens {
  accessToken?: string;
  refreshToken?: string;
}

export interface KobrelAuthStatus {
  token?: string;
}

/** The session record as screens see it. Layouts owned by other modules stay `unknown`. */
export interface AuthState {
  isAuthenticated: boolean;
  /** Empty after sign-out; null after a refused token refresh. */
  tokens: AuthTokens | null | undefined;
  isOnboarding: boolean | undefined;
  phoneNumber: string | null | undefined;
  /** The chosen city's code in lower case. */
  city: string | undefined;
  /** True until this hook instance has finished its start. */
  loading: boolean;
  cityConfig: Record<string, unknown> | undefined;
  cityMetaData: unknown;
  userProfileData: Record<string, unknown> | undefined;
  /** The product configuration of the current city. */
  productConfigMetaData: unknown;
  recentSearches: unknown;
  isBrandingVisited: boolean | undefined;
  zirvoTime: unknown;
  recentRouteSearchForTicket: unknown;
  visitorId: string | undefined;
  activationCheckBox: boolean | undefined;
  ticketPaymentTermAndCondition: unknown;
  cardRechargePopupSeen: boolean | undefined;
  trailOfferTaken: unknown;
  promotionCardData: unknown;
  kobrelAuthStatus: KobrelAuthStatus | undefined;
  userId: string | number | null | undefined;
  isMergeFlowOnboarding: boolean | undefined;
  attributionData: unknown;
  cardsInfo: unknown;
  firebaseRemoteConfig: Record<string, unknown> | undefined;
  announcementNotificationMessage: unknown;
  /** The height in CSS pixels home's tickets section last had, held for it while it loads. */
  homeTicketsHeight: number | undefined;
  /** The same for home's nearest-stop section. */
  homeNearestStopHeight: number | undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

// A layout height kept between starts; anything else than a sane pixel figure is dropped.
const MAX_SECTION_HEIGHT = 4000;
function heightOf(value: unknown): number | undefined {
  return typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= 0 &&
    value <= MAX_SECTION_HEIGHT
    ? value
    : undefined;
}

function recordOrUndefined(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

function textOrNull(value: unknown): string | null | undefined {
  return value === null ? null : nonEmptyText(value);
}

// No tokens, however stored (null, or {} as written before), read as null.
function tokensOf(value: unknown): AuthTokens | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  const tokens: AuthTokens = {};
  const accessToken = nonEmptyText(value.accessToken);
  const refreshToken = nonEmptyText(value.refreshToken);
  if (accessToken !== undefined) tokens.accessToken = accessToken;
  if (refreshToken !== undefined) tokens.refreshToken = refreshToken;
  return accessToken === undefined && refreshToken === undefined ? null : tokens;
}

function kobrelStatusOf(value: unknown): KobrelAuthStatus | undefined {
  if (!isRecord(value)) return undefined;
  const token = nonEmptyText(value.token);
  return token === undefined ? {} : { token };
}

function userIdOf(value: unknown): string | number | null | undefined {
  if (value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return nonEmptyText(value);
}

function cityEntry(map: unknown, city: string | undefined): unknown {
  if (city === undefined || !isRecord(map) || !Object.hasOwn(map, city)) return undefined;
  return map[city];
}

/** Narrows the merged session records into the state screens read. */
export function toAuthState(record: unknown, loading: boolean): AuthState {
  const stored = isRecord(record) ? record : {};
  const phoneNumber = textOrNull(stored.phoneNumber);
  const city = nonEmptyText(stored.city);
  return {
    isAuthenticated: typeof phoneNumber === 'string',
    tokens: tokensOf(stored.tokens),
    isOnboarding: flag(stored.isOnboarding),
    phoneNumber,
    city,
    loading,
    cityConfig: recordOrUndefined(stored.cityConfig),
    cityMetaData: stored.cityMetaData,
    userProfileData: recordOrUndefined(stored.userProfileData),
    productConfigMetaData: cityEntry(stored.productConfigMetaData, city),
    recentSearches: stored.recentSearches,
    isBrandingVisited: flag(stored.isBrandingVisited),
    zirvoTime: stored.zirvoTime,
    recentRouteSearchForTicket: stored.recentRouteSearchForTicket,
    visitorId: nonEmptyText(stored.visitorId),
    activationCheckBox: flag(stored.activationCheckBox),
    ticketPaymentTermAndCondition: stored.ticketPaymentTermAndCondition,
    cardRechargePopupSeen: flag(stored.cardRechargePopupSeen),
    trailOfferTaken: stored.trailOfferTaken,
    promotionCardData: stored.promotionCardData,
    kobrelAuthStatus: kobrelStatusOf(stored.kobrelAuthStatus),
    userId: userIdOf(stored.userId),
    isMergeFlowOnboarding: flag(stored.isMergeFlowOnboarding),
    attributionData: stored.attributionData,
    cardsInfo: stored.cardsInfo,
    firebaseRemoteConfig: recordOrUndefined(stored.firebaseRemoteConfig),
    announcementNotificationMessage: stored.announcementNotificationMessage,
    homeTicketsHeight: heightOf(stored.homeTicketsHeight),
    homeNearestStopHeight: heightOf(stored.homeNearestStopHeight),
  };
}
