// The full confirm view: holder, documents, pass, fares, terms and the send button.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { cityDayValue } from '../passenger/cityDays';
import { FareSplit, ProductCard, TermsBlock, TotalFooter } from './confirmParts';
import type { FullConfirmViewProps } from './confirmViewProps';
import { TrialOfferErrorModal } from './TrialOfferErrorModal';
import { useTrustedNow } from '../../core/clock/useTrustedNow';

/**
 * Keeps no purchase state of its own: values and handlers come in through props, from a new
 * purchase or from a stored booking. props.maxDate is a length of time in milliseconds, not a
 * date: with a trusted time of noon on 10 March and a maxDate of 172800000, the last day offered
 * is 12 March. The button reads "Submit" only when isVerificationRequired is set, so a caller that
 * leaves it out gets "MAKE PAYMENT".
 */
export function ConfirmAndPayComponent(props: FullConfirmViewProps) {
  // There is no fallback to the device clock: while this is undefined the product card, and with
  // it the day picker, is left out and the loader is shown.
  const trustedNow = useTrustedNow(undefined, props.getZirvoTime);
  // The values are used as image sources. Missing or empty documents give an empty list, and the
  // whole row is left out.
  const documents = Object.values(props.documents ?? {});
  return (
    <NavigationWrapper headerProps={{ title: ' ', addBottomBorder: true }}>
      <Box sx={{ p: 2 }}>
        <Typography component="h1" variant="h6">
          {props.heading}
        </Typography>
        {props.fullName && <Typography variant="body1">{props.fullName}</Typography>}
        {documents.length > 0 && (
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mt: 1 }}>
            {documents.map((url, index) => (
              <ButtonBase
                key={`${url}-${index}`}
                onClick={() => props.handleModalOpenOrClose(url)}
                aria-label={`Document ${index + 1}`}
              >
                <Box
                  component="img"
                  src={url}
                  alt=""
                  sx={{ width: 64, height: 64, objectFit: 'cover', borderRadius: 1 }}
                />
              </ButtonBase>
            ))}
          </Box>
        )}
        {!props.isRenew && <Divider sx={{ my: 2 }} />}
        {props.notice && (
          <Typography role="alert" variant="body2" color="error" sx={{ mb: 1 }}>
            {props.notice}
          </Typography>
        )}
        {trustedNow !== undefined && (
          <ProductCard
            props={props}
            minDate={cityDayValue(trustedNow)}
            maxDate={cityDayValue(trustedNow + props.maxDate)}
            typedEntry
          />
        )}
        <Divider sx={{ my: 2 }} />
        <FareSplit props={props} />
        <Divider sx={{ my: 2 }} />
        <TermsBlock props={props} />
      </Box>
      <TotalFooter
        props={props}
        buttonText={props.isVerificationRequired ? 'Submit' : 'MAKE PAYMENT'}
      />
      {props.isTrialOfferErrorModalClick && (
        <TrialOfferErrorModal
          modalProps={{ open: true, className: 'trial-offer-modal-wrapper', direction: 'up' }}
          description={props.trialOfferErrorModalDescription}
          onModalClick={props.handleTrialOfferErrorModalClick(false)}
        />
      )}
      {(props.loading || trustedNow === undefined) && <Loader />}
    </NavigationWrapper>
  );
}
