// The closed-card number entry: the number twice, the eligibility check, then the amount screen.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { getDeviceId } from '../../core/session/deviceId';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { showSnackbar } from '../../core/utils/snackbar';
import { Button } from '../../ui/Button';
import { TextField } from '../../ui/inputs/TextField';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useDisplayText } from '../../ui/useDisplayText';
import { useRedirect } from '../../ui/useRedirect';
import { CARD_ENTRY_LENGTH, cardDigits } from '../model/cardNumberForms';
import { closedCardConfig, linkableCardNumbers, readEligibility } from '../model/cardRecords';
import { useRechargeConfigs } from '../model/useRechargeConfigs';
import { NetworkErrorWithRetry } from '../shared/NetworkErrorWithRetry';
import { LinkCardModal } from './LinkCardModal';
import { RecentPayments } from './RecentPayments';
import { useCardNumberEntry } from './useCardNumberEntry';
import { CONFIG_FAILED } from '../shared/cardTexts';

export interface SelectCardProps {
  /** The linking eligibility of the card screen that draws this entry; its offer opens on entry. */
  cardLinkingEligibility?: unknown;
  /**
   * The host screen's own loading state, which shows the loader here just like this entry's own
   * requests.
   */
  loading?: boolean;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const headerProps = { title: '' };

/**
 * The typed number passes through two steps: next stores it and sends the eligibility check, then
 * an effect reads the answer and either moves on to the amount screen or puts the refusal under
 * the second field. The typed text lives in useCardNumberEntry, called here, so it survives while
 * the loader replaces the form.
 */
export function SelectCard({ cardLinkingEligibility, loading = false }: SelectCardProps) {
  const { t } = useTranslation();
  const displayText = useDisplayText();
  const { push } = useRedirect();
  const [{ city }] = useAuth();
  // The predicate tells the config hook when the loaded configs lack what this screen needs, which
  // is a closed-card config.
  const recharge = useRechargeConfigs((configs) => closedCardConfig(configs) === undefined);
  const config = closedCardConfig(recharge.configs);
  const [, , setRechargeData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CARD_RECHARGE_DATA });
  const [, , setMaximum] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.CARD_RECHARGE_MAXIMUM_AMOUNT,
  });
  const [eligibility, checking, check, clearCheck] = useCRUD({
    id: CRUD_IDS.getCardEligibility,
    url: API_URLS.getCardEligibility,
    type: 'create',
  });
  const { entry, type, refuse, secondInput } = useCardNumberEntry();
  // Computed on the first render, so an eligibility that is already there opens the offer at once
  // without a frame of the plain form.
  const [offerOpen, setOfferOpen] = useState(
    () => linkableCardNumbers(cardLinkingEligibility).length > 0,
  );

  // Covers an eligibility that arrives or changes after the first render. It just opens the offer;
  // an eligibility without linkable cards does not close one that is already open.
  useEffect(() => {
    if (linkableCardNumbers(cardLinkingEligibility).length > 0) setOfferOpen(true);
  }, [cardLinkingEligibility]);

  useEffect(() => {
    const answer = readEligibility(eligibility);
    if (!answer) return;
    // The answer is removed before it is acted on. The effect also depends on the first field, so
    // a leftover answer would be applied again, to a different number, at the next keystroke.
    clearCheck();
    const cardNumber = cardDigits(entry.first);
    if (answer.status === 'VALID') {
      // The limit is stored together with its card number because limitForCard ignores a limit
      // whose number differs from the card being recharged.
      setMaximum({ cardNumber, rechargeLimit: answer.rechargeLimit });
      // Any status other than VALID is a refusal. The server's message is used when there is one,
      // otherwise the general failure text, so the emptied second field is not left without an
      // explanation.
      push('amountSelection');
    } else refuse(answer.message === '' ? CONFIG_FAILED : answer.message);
  }, [eligibility, clearCheck, entry.first, setMaximum, push, refuse]);

  // The button is enabled only after both fields hold the same full-length entry, so the first
  // field alone is enough here.
  const next = () => {
    const cardNumber = cardDigits(entry.first);
    // Replaces the whole record, so an amount chosen for a previous card is dropped.
    setRechargeData({ cardNumber });
    // The request needs the config's agency, so without a config the rider gets a message and no
    // check is sent.
    if (!config) {
      showSnackbar('cardRecharge.selectCard.productNotAvailable');
      return;
    }
    check({
      data: {
        skipXPass: true,
        data: {
          city,
          agency: config.agency,
          cardNo: cardNumber,
          deviceId: getDeviceId(),
          appVer: '2013',
        },
      },
    });
  };

  // Three independent waits share one loader: the configs, the eligibility check and the host
  // screen.
  const busy = recharge.loading || checking || loading;
  let body;
  // The failure view waits until nothing is loading, so a retry shows the loader and not the old
  // error. An error in the configs replaces the whole form, including the recent payments.
  if (recharge.failed && !busy) {
    body = <NetworkErrorWithRetry description={CONFIG_FAILED} handleRetry={recharge.retry} />;
  } else if (busy) {
    body = <Loader />;
  } else {
    body = (
      <Box sx={{ p: 2 }}>
        <Typography component="h1" variant="h6">
          {t('cardRecharge.selectCard.heading')}
        </Typography>
        <Typography variant="body2" sx={{ mb: 2 }}>
          {t('cardRecharge.selectCard.subHeading')}
        </Typography>
        <TextField
          id="cardNumber"
          label={t('cardRecharge.selectCard.cardNumber')}
          value={entry.first}
          onChange={(event) => type('first', event as ChangeEvent<HTMLInputElement>)}
          fullWidth
          slotProps={{ htmlInput: { maxLength: CARD_ENTRY_LENGTH, inputMode: 'numeric' } }}
        />
        <TextField
          id="reEnterCardNumber"
          label={t('cardRecharge.selectCard.reEnterCardNumber')}
          value={entry.second}
          onChange={(event) => type('second', event as ChangeEvent<HTMLInputElement>)}
          disabled={entry.first.length !== CARD_ENTRY_LENGTH}
          error={entry.error !== ''}
          helperText={entry.error === '' ? undefined : displayText(entry.error)}
          inputRef={secondInput}
          fullWidth
          sx={{ mt: 2 }}
          slotProps={{ htmlInput: { maxLength: CARD_ENTRY_LENGTH, inputMode: 'numeric' } }}
        />
        <Button
          variant="contained"
          fullWidth
          sx={{ mt: 3 }}
          disabled={!entry.nextEnabled}
          onClick={next}
        >
          {t('selectTrip.next').toUpperCase()}
        </Button>
        <RecentPayments />
      </Box>
    );
  }

  // The modal sits beside the body, not inside it, so it stays mounted when the form gives way to
  // the loader or the failure view. Inside, its cleanup would run at each such switch and clear
  // the link request.
  return (
    <NavigationWrapper headerProps={headerProps}>
      {body}
      <LinkCardModal
        isOpen={offerOpen}
        onClose={() => setOfferOpen(false)}
        cardLinkingEligibility={cardLinkingEligibility}
      />
    </NavigationWrapper>
  );
}
