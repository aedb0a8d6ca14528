import type { AuthOperations } from '../authOperations';
import { toAuthState, type AuthState } from '../authState';

/** A session as `useAuth` answers it, read and with the given fields. */
export function authState(fields: Partial<AuthState> = {}): AuthState {
  // The given fields are spread last and win, but nothing is derived again from them: `authState({
  // phoneNumber: '1' })` keeps the `isAuthenticated` of an empty record unless that field is given
  // too.
  return { ...toAuthState({}, false), ...fields };
}

/** Session setters that resolve at once and record their calls. */
export function authOperations(): AuthOperations & Record<string, ReturnType<typeof vi.fn>> {
  // A function rather than one mock, so that each setter counts its own calls.
  const resolved = () => vi.fn(() => Promise.resolve());
  return {
    setAuthenticated: vi.fn(),
    setTokens: resolved(),
    setOnboarding: vi.fn(),
    setPhoneNumber: resolved(),
    setCity: vi.fn(),
    setCityConfig: resolved(),
    setCityMetaData: resolved(),
    setProductConfigMetaData: resolved(),
    setUserProfileData: resolved(),
    setRecentSearches: vi.fn(),
    setBrandingVisited: vi.fn(),
    setRecentRouteSearchForTicket: vi.fn(),
    setActivationCheckBox: vi.fn(),
    setTicketPaymentTermAndCondition: vi.fn(),
    setTrailOfferTaken: vi.fn(),
    setPromotionCardConfig: resolved(),
    setKobrelAuthStatus: vi.fn(),
    setUserId: resolved(),
    setCardRechargePopupSeen: resolved(),
    setMergeFlowOnboarding: vi.fn(),
    setAttributionData: resolved(),
    setCardsInfo: resolved(),
    setFirebaseRemoteConfig: resolved(),
    setAnnouncementNotificationMessage: resolved(),
    setHomeTicketsHeight: vi.fn(),
    setHomeNearestStopHeight: vi.fn(),
    setZirvoTime: vi.fn(() => Promise.resolve(null)),
    getZirvoTime: vi.fn(() => Promise.resolve(Date.now())),
    getBootTimeHome: vi.fn(() => Promise.resolve(undefined)),
  };
}
