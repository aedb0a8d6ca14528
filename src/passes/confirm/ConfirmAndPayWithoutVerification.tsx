// The lighter confirm view of a pass without documents: pass, passenger, fares, terms, pay.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { Loader } from '../../ui/Loader';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { cityDayValue } from '../passenger/cityDays';
import { FareSplit, ProductCard, TermsBlock, TotalFooter } from './confirmParts';
import type { ConfirmViewProps } from './confirmViewProps';
import { TrialOfferErrorModal } from './TrialOfferErrorModal';
import { useTrustedNow } from '../../core/clock/useTrustedNow';

/**
 * Used when no proof is required, so it has no documents row, no notice and no "Submit" wording.
 * The name cannot be edited here; "Change" leads to the personal details screen. As in the fuller
 * view, props.maxDate is a length of time in milliseconds that is added to the current time, and a
 * date passed there would put the last day far in the future.
 */
export function ConfirmAndPayWithoutVerification(props: ConfirmViewProps) {
  const { push } = useRedirect();
  // May still be undefined on the first renders. The card is shown all the same, and its last day
  // is worked out again when the trusted time arrives.
  const trustedNow = useTrustedNow(undefined, props.getZirvoTime);
  // Takes the place of the trusted time in the upper limit until that is known, so this view needs
  // no loader for the clock.
  const today = Date.now();
  return (
    <NavigationWrapper headerProps={{ title: ' ', addBottomBorder: true }}>
      <Box sx={{ p: 2 }}>
        <Typography component="h1" variant="h6">
          {props.heading}
        </Typography>
        <ProductCard
          props={props}
          minDate={cityDayValue(today)}
          maxDate={cityDayValue((trustedNow ?? today) + props.maxDate)}
        />
        <Divider sx={{ my: 2 }} />
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600 }}>
          Passenger details
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="body1">{props.fullName}</Typography>
          <Button size="small" onClick={() => push(UiRoutes.personalDetails)}>
            Change
          </Button>
        </Box>
        <Divider sx={{ my: 2 }} />
        <FareSplit props={props} />
        <Divider sx={{ my: 2 }} />
        <TermsBlock props={props} />
      </Box>
      <TotalFooter props={props} buttonText="MAKE PAYMENT" />
      {props.isTrialOfferErrorModalClick && (
        <TrialOfferErrorModal
          modalProps={{ open: true, className: 'trial-offer-modal-wrapper', direction: 'up' }}
          description={props.trialOfferErrorModalDescription}
          onModalClick={props.handleTrialOfferErrorModalClick(false)}
        />
      )}
      {props.loading && <Loader />}
    </NavigationWrapper>
  );
}
