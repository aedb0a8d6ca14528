// Earlier passengers of this rider, or a new one.
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTransHistory } from '../../core/bookings/useTransHistory';
import { useAuth } from '../../core/session/useAuth';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { generatePath } from '../../ui/generatePath';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { hasChosenPlan } from '../flow/purchaseFlow';
import { useBackWhen } from '../flow/useEntryGuard';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';
import { passengerOfProfile, passesOf, renewablePass, similarPasses } from './passengerRules';

/**
 * A tap on an earlier passenger leads either to the renewal of a matching pass or to the form,
 * prefilled from the closest earlier pass. A new passenger goes to the form with only a start day.
 */
export default function SelectPassenger() {
  const { push, replace } = useRedirect();
  const [, { getZirvoTime }] = useAuth();
  const [flow, { updateFlow }] = usePurchaseFlow();
  const [recentEntry] = useReduxStoreWithId({ id: REDUX_STORE_IDS.RECENT_BOOKED_USER_LIST });
  const [bookings, bookingsLoading] = useTransHistory({});
  const missing = useBackWhen(!hasChosenPlan(flow));
  // Undefined and empty mean different things here: undefined is a list that hasn't arrived and
  // shows the loader, while an empty list sends the rider on to the form.
  const recent = Array.isArray(recentEntry?.data)
    ? (recentEntry.data as Record<string, unknown>[])
    : undefined;

  // Nobody to choose from: straight on to the form.
  const forwarded = useRef(false);
  useEffect(() => {
    // An undefined list also fails this test, because its length is undefined and not 0, so nobody
    // is forwarded before the list is there.
    if (missing || forwarded.current || recent?.length !== 0) return;
    // Set before navigating, so a further run of the effect can't forward twice. Replacing the
    // entry keeps the back button from returning here and being forwarded again.
    forwarded.current = true;
    replace(UiRoutes.personalDetails);
  }, [missing, recent, replace]);

  if (missing || !flow) return null;
  // An empty list shows the loader too, for the short time until the effect has replaced the
  // screen.
  if (!recent || recent.length === 0) return <Loader />;

  const choose = async (passenger: Record<string, unknown>) => {
    const trustedNow = await getZirvoTime();
    // The search narrows in steps: passes of this passenger, then those similar to the chosen
    // plan, then one that can be renewed for the plan's length. Bookings that haven't loaded count
    // as none, so the tap then leads to the form.
    const passes = passesOf(bookings ?? [], passenger);
    const similar = similarPasses(passes, flow);
    const renewal = renewablePass(similar, trustedNow, flow.fair?.durationId);
    // A renewal skips the form and opens the purchase screen of that earlier pass, leaving the
    // flow's passenger untouched.
    if (renewal) {
      push(
        generatePath(UiRoutes.purchasePassAfterVerification, {
          transactionId: renewal.transactionId,
          isRenew: 'true',
        }),
      );
      return;
    }
    // The closest source wins: the first similar pass, then any pass of this passenger, then the
    // tapped entry itself.
    const source = similar[0] ?? passes[0];
    const profile = source?.userProfile ?? passenger;
    // Both lists go into the flow along with the passenger, because the form later searches them
    // for proofs to reuse.
    updateFlow({
      busPassUser: passengerOfProfile(profile, Date.now()),
      listOfAllPassesUserHave: passes,
      listOfSimiliarPasses: similar,
    });
    push(UiRoutes.personalDetails);
  };

  return (
    <NavigationWrapper headerProps={{ title: ' ', addBottomBorder: true }}>
      {bookingsLoading && <Loader />}
      <Box sx={{ p: 2 }}>
        <Typography component="h1" variant="h6">
          Select Passenger
        </Typography>
        <List component="div">
          {recent.map((passenger, index) => (
            <ListItemButton
              key={`${String(passenger.firstName)}-${index}`}
              onClick={() => void choose(passenger)}
              divider
            >
              <ListItemText primary={String(passenger.firstName)} />
            </ListItemButton>
          ))}
          <ListItemButton
            onClick={() => {
              // The start day alone makes this a non-empty passenger, so the form uses it as it is
              // and doesn't fill in the signed-in rider's profile. The name is left for the rider
              // to type.
              updateFlow({ busPassUser: { startPassDate: Date.now() } });
              push(UiRoutes.personalDetails);
            }}
          >
            <ListItemText primary="New Passenger" />
          </ListItemButton>
        </List>
      </Box>
    </NavigationWrapper>
  );
}
