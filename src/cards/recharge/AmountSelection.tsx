// The closed-card amount: typed or a preset, within the configuration's minimum and step and the
// card's limit from the eligibility check.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '../../core/money/formatMoney';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { showSnackbar } from '../../core/utils/snackbar';
import { formatCardNumber } from '../../core/utils/formatCardNumber';
import { enums } from '../../core/constants/vocabularies';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { useOnlineStatus } from '../../ui/useOnlineStatus';
import { useRedirect, type AppPath } from '../../ui/useRedirect';
import { closedCardAmount, type AmountError } from '../model/amountRules';
import { closedCardConfig } from '../model/cardRecords';
import { useRechargeConfigs } from '../model/useRechargeConfigs';
import { CONFIG_FAILED } from '../shared/cardTexts';
import { NetworkErrorWithRetry } from '../shared/NetworkErrorWithRetry';
import { CardAmountSelectionComponent } from './CardAmountSelectionComponent';
import { limitForCard, useRechargeData } from './useRechargeData';

/**
 * Holds the typed text and its error, while the view only displays them. Typing and preset taps
 * both pass through `apply`, so the same limits judge both, and NEXT writes the amount to the
 * recharge data before moving on.
 */
export function AmountSelection() {
  const { t } = useTranslation();
  const { push, replace, goBack, location } = useRedirect();
  const online = useOnlineStatus();
  const { symbol, currencyFactor } = useCityCurrency();
  // The test given to the hook and the lookup below use the same `true` flag, so they agree on
  // which configuration counts as present.
  const recharge = useRechargeConfigs((configs) => closedCardConfig(configs, true) === undefined);
  const config = closedCardConfig(recharge.configs, true);
  const [data, setData] = useRechargeData();
  const [storedLimit] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CARD_RECHARGE_MAXIMUM_AMOUNT });
  // The stored limit is matched against this card's number, and stays undefined if none applies.
  const maximum = limitForCard(storedLimit?.data, data?.cardNumber);
  // Runs on the first render only, so a rider returning to this screen finds the amount saved by
  // NEXT. It is stored as typed, in major units, and needs no conversion.
  const [text, setText] = useState(() => (data?.amount === undefined ? '' : String(data.amount)));
  const [error, setError] = useState<AmountError | undefined>(undefined);
  const redirectPath =
    typeof location.state.redirectPath === 'string' ? location.state.redirectPath : '';

  // The entry checks run once. NEXT changes `data`, which reruns the effect, and without this flag
  // the "linked" message would show again.
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    if (location.state.id === enums.autoZirvoCardlinking.zirvoCardLink) {
      showSnackbar('linkCard.linked');
    }
    // Replacing the entry keeps this screen out of the history, so going back from home does not
    // return to it.
    if (!data) replace('home');
  }, [location.state.id, data, replace]);

  const limits = {
    minimum: config?.fareInfo.minAmount,
    maximum,
    step: config?.fareInfo.multiplesAllowed,
  };
  // Text that `closedCardAmount` marks as ignored leaves both the field and its error as they
  // were; otherwise the two are set together, so the error belongs to the text shown.
  const apply = (typed: string) => {
    const input = closedCardAmount(typed, limits, currencyFactor);
    if (input.ignored) return;
    setText(input.text);
    setError(input.error);
  };

  const headerProps = {
    title: '',
    // Only a path beginning with "/" is followed. A missing or non-string `redirectPath` has
    // become an empty string above and falls through to going back.
    onGoBackClick: () =>
      redirectPath.startsWith('/') ? replace(redirectPath as AppPath) : goBack(),
  };
  // The order of the cases matters: being offline hides loading and failure, and the form appears
  // only once the configurations have loaded.
  let body;
  if (!online) body = <NetworkErrorWithRetry />;
  else if (recharge.loading) body = <Loader />;
  else if (recharge.failed) {
    body = <NetworkErrorWithRetry description={CONFIG_FAILED} handleRetry={recharge.retry} />;
  } else {
    // A configuration without a step is shown as a step of 0.
    const step = formatMoney(limits.step ?? 0, currencyFactor, { trimZeros: true });
    body = (
      <CardAmountSelectionComponent
        heading={formatCardNumber(data?.cardNumber)}
        subHeading={t('cardRecharge.amountSelection.enterRechargeAmount')}
        amountDetails={`${t('cardRecharge.amountSelection.amountDetails')}${symbol}${step}`}
        inputLabel={t('cardRecharge.amountSelection.enterAmount')}
        amount={text}
        handleChange={(event: ChangeEvent<HTMLInputElement>) => apply(event.target.value)}
        isValid={error === undefined}
        helperText={
          error &&
          `${t(error.key)}${symbol}${formatMoney(error.limit, currencyFactor, { trimZeros: true })}`
        }
        amountData={config?.fareInfo.suggestedAmounts ?? []}
        cardRechagreMaximumAmount={maximum}
        handleAmountButtonClick={(preset) => apply(String(preset / currencyFactor))}
        handleNextButtonClick={() => {
          // The button is disabled without `data`, but the check is also needed for the spread
          // below to have a card to keep.
          if (!data) return;
          // Saved before the push, so the confirmation screen finds the amount in place. Spreading
          // `data` keeps the card number and the other fields.
          setData({ ...data, amount: Number(text) });
          push('confirmAndPayCardRecharge');
        }}
        buttonDisable={text === '' || error !== undefined || !data}
        symbol={symbol}
        currencyFactor={currencyFactor}
      />
    );
  }
  return <NavigationWrapper headerProps={headerProps}>{body}</NavigationWrapper>;
}
