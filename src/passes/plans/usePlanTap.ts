// The tap on a plan: the choice goes into the purchase, then sign-in, the passenger or confirm.
import { useCallback } from 'react';
import { logProductClickedEvent } from '../../core/analytics/logProductClickedEvent';
import type { FareMappingEntry, PassCategory } from '../../core/products/productConfigTypes';
import { useAuth } from '../../core/session/useAuth';
import { pathValue } from '../../core/store/objectPath';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { isProofRequired } from '../../core/utils/isProofRequired';
import { readBirthDate } from '../../core/utils/dateOfBirth';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { locationFields } from '../flow/locationFields';
import { signedInProfile, type BusPassUser, type PurchaseFlowData } from '../flow/purchaseFlow';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';
import { joinedName } from '../passenger/passengerRules';
import type { PlanTapHandler } from './BusPassPackagesList';

/**
 * Spread into the three events logged below.
 */
const FUNNEL = { funnelName: 'Buy_Pass', source: '' };

/** The passenger of a plan without proofs: the profile's name, else the first recent passenger's. */
function namedPassenger(
  profile: Record<string, unknown> | undefined,
  recent: Record<string, unknown> | undefined,
): BusPassUser | undefined {
  const fromProfile = joinedName(profile?.firstName, profile?.lastName);
  // The fallback replaces the whole name, so a first name from the profile is not joined to a last
  // name from the recent passenger. The gender and birth date below come from the profile alone.
  const fullName = fromProfile || joinedName(recent?.firstName, recent?.lastName);
  if (fullName === '') return undefined;
  // The text "null" counts as no gender, as in the passenger rules.
  const gender =
    typeof profile?.gender === 'string' && profile.gender !== 'null' ? profile.gender : '';
  const passenger: BusPassUser = { fullName, gender };
  const dateOfBirth = readBirthDate(profile?.dateOfBirth);
  if (dateOfBirth !== undefined) passenger.dateOfBirth = dateOfBirth;
  return passenger;
}

/**
 * Returns the handler that the plan list binds to each card. One tap logs the choice, stores it in
 * the flow and then opens exactly one next screen.
 */
export function usePlanTap(flow: PurchaseFlowData | undefined): PlanTapHandler {
  const [auth] = useAuth();
  const { push } = useRedirect();
  const [, { setFlow }] = usePurchaseFlow();
  const [userLocation] = useReduxStoreWithId({ id: REDUX_STORE_IDS.USER_CURRENT_LOCATION });
  const [recentEntry] = useReduxStoreWithId({ id: REDUX_STORE_IDS.RECENT_BOOKED_USER_LIST });

  return useCallback(
    (category: PassCategory, plan: FareMappingEntry, inactive: boolean) => () => {
      // Logged before the check for inactive plans, so taps on those are recorded too.
      const place = locationFields(userLocation?.data);
      logProductClickedEvent.passDetailsSelected({
        ...place,
        ...FUNNEL,
        categoryId: pathValue(category, ['categoryId']),
        passengerType: category.id,
        fare: plan.fare,
        numDays: plan.displayName,
      });
      logProductClickedEvent.durationSelection({
        ...place,
        ...FUNNEL,
        fare: plan.fare,
        durationId: plan.durationId,
        durationName: plan.desc,
        fareMappingId: plan.fmId,
      });
      // Leaves the flow untouched and stays on the screen.
      if (inactive) return;
      // Starts from the current flow to keep the product and sub-category, but clears the
      // passenger and documents, which may belong to a plan chosen earlier.
      const chosen: PurchaseFlowData = {
        ...flow,
        category,
        fair: plan,
        busPassUser: undefined,
        documents: undefined,
      };
      // Comes before the sign-in branch, so the chosen plan is already in the flow when the login
      // screen opens.
      setFlow(chosen);
      if (!auth.isAuthenticated) {
        push(generatePath(UiRoutes.login, { redirectPath: 'personalDetails' }));
        return;
      }
      logProductClickedEvent.userAlreadyLoggedInMPassPurchaseActivity({ ...place, ...FUNNEL });
      // A store entry that is missing or not an array counts as no recent passengers.
      const recent = Array.isArray(recentEntry?.data)
        ? (recentEntry.data as Record<string, unknown>[])
        : [];
      // With proofs required, the passenger is picked by hand: from the chooser if there are
      // recent passengers, otherwise in the form.
      if (isProofRequired({ fair: plan, product: flow?.product, category })) {
        push(recent.length > 0 ? UiRoutes.selectPassenger : UiRoutes.personalDetails);
        return;
      }
      // `recentPassengers` lists the newest booking first, so index 0 is the latest passenger, or
      // undefined for an empty list.
      const passenger = namedPassenger(signedInProfile(auth.userProfileData), recent[0]);
      // Without a name in either source, the form has to ask for it.
      if (!passenger) {
        push(UiRoutes.personalDetails);
        return;
      }
      // Built from `chosen`, because `flow` in this closure is still the value from before the
      // tap. Spreading `flow` here would lose the plan just stored.
      setFlow({ ...chosen, busPassUser: passenger });
      push(UiRoutes.confirmDetailsAndPay);
    },
    [auth.isAuthenticated, auth.userProfileData, flow, push, recentEntry, setFlow, userLocation],
  );
}
