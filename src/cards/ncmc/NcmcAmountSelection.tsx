// The NCMC amount: at least the configuration's minimum, and at most what the wallet card may
// still load online. A recharge of the offline balance is moved from the online wallet, so it may
// not be more than the online balance either.
import { useEffect, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { formatMoney, toMinorUnits } from '../../core/money/formatMoney';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { useOnlineStatus } from '../../ui/useOnlineStatus';
import { useRedirect } from '../../ui/useRedirect';
import { ncmcAmount, ncmcPreset, type AmountError, type AmountInput } from '../model/amountRules';
import { useRechargeConfigs } from '../model/useRechargeConfigs';
import { CardAmountSelectionComponent } from '../recharge/CardAmountSelectionComponent';
import { CONFIG_FAILED } from '../shared/cardTexts';
import { NetworkErrorWithRetry } from '../shared/NetworkErrorWithRetry';
import { InsufficientBalancePopup } from './InsufficientBalancePopup';
import { exceedsOnlineBalance } from './offlineRecharge';
import { useNcmcState } from './useNcmcState';

const headerProps = { title: '' };

/**
 * The field holds text in currency units, while the state and the limits are in minor units. Each
 * edit or preset passes through take, and only the next button writes the amount to the flow's
 * state.
 */
export function NcmcAmountSelection() {
  const { t } = useTranslation();
  const { push } = useRedirect();
  const online = useOnlineStatus();
  const { symbol, currencyFactor } = useCityCurrency();
  const { state, update, config, walletCard, card } = useNcmcState();
  // Ignores the stored list it is handed and asks for a read when the flow itself has no
  // configuration on entry.
  const recharge = useRechargeConfigs(() => config === undefined);
  // Runs on the first render only, so later state changes do not overwrite what is typed. With a
  // currency factor of 100, a stored 25000 fills in "250".
  const [text, setText] = useState(() =>
    state.amount === undefined ? '' : String(state.amount / currencyFactor),
  );
  const [error, setError] = useState<AmountError | undefined>(undefined);
  const [insufficient, setInsufficient] = useState(false);
  const offline = state.paymentMethod === 'offline';
  // Stays undefined for an online recharge, which makes exceedsOnlineBalance answer false and
  // keeps the popup shut.
  const onlineBalance = offline ? walletCard?.onlineBalance : undefined;

  // A configuration read here joins the flow's state.
  useEffect(() => {
    // Writes only while the flow lacks a configuration, so an existing one is not replaced and the
    // effect stops updating once one is found.
    if (config === undefined && recharge.answer !== undefined && !recharge.failed) {
      update({ cardConfig: recharge.answer });
    }
  }, [config, recharge.answer, recharge.failed, update]);

  const loadLimit =
    state.paymentMethod === 'online'
      ? walletCard?.remainingOnlineLoadLimit
      : state.paymentMethod === 'offline'
        ? walletCard?.remainingOfflineLoadLimit
        : undefined;
  // The wallet card's limit holds when the recharge is for the wallet card.
  const forWalletCard = walletCard !== undefined && state.cardNo === undefined;
  // With a cardNo in the state the recharge is for another card, so the wallet card's load limit
  // is not applied and no maximum is set.
  const limits = {
    minimum: config?.fareInfo.minAmount,
    maximum: forWalletCard ? loadLimit : undefined,
  };
  // Shared by typing and presets. Ignored input leaves the field and its error as they were.
  const take = (input: AmountInput) => {
    if (input.ignored) return;
    setText(input.text);
    setError(input.error);
    const minor = toMinorUnits(Number(input.text), currencyFactor);
    // Checked only when the limits are met, so the popup does not open on top of a limit error.
    // With an online balance of 30000 and a factor of 100, "301" gives 30100 and opens it, while
    // "300" passes.
    if (input.error === undefined && exceedsOnlineBalance(minor, onlineBalance)) {
      setInsufficient(true);
    }
  };
  // Returns the click handler for one choice. Either choice empties the field, which also disables
  // the next button.
  const closeInsufficient = (addMoney: boolean) => () => {
    setInsufficient(false);
    setText('');
    // Switches this same screen to an online recharge: the online load limit then applies and the
    // balance check falls away.
    if (addMoney) update({ amount: undefined, paymentMethod: 'online' });
  };
  const amountText = (minor: number) =>
    `${symbol}${formatMoney(minor, currencyFactor, { trimZeros: true })}`;

  let body;
  // The order matters: being offline hides everything else, and a failed read shows the retry only
  // when no configuration is at hand.
  if (!online) body = <NetworkErrorWithRetry />;
  else if (recharge.loading) body = <Loader />;
  else if (recharge.failed && !config) {
    body = <NetworkErrorWithRetry description={CONFIG_FAILED} handleRetry={recharge.retry} />;
  } else {
    body = (
      <CardAmountSelectionComponent
        heading={card?.shown ?? ''}
        subHeading={t('cardRecharge.amountSelection.enterAmountForOnlineRecharge')}
        amountDetails={`${t('cardRecharge.amountSelection.minAmountDetail')}${amountText(limits.minimum ?? 0)}.`}
        inputLabel={t('cardRecharge.amountSelection.inputLabel', {
          isOnline: state.paymentMethod ?? '',
        })}
        amount={text}
        handleChange={(event: ChangeEvent<HTMLInputElement>) =>
          take(ncmcAmount(event.target.value, limits, currencyFactor))
        }
        isValid={error === undefined}
        onlineBalance={onlineBalance}
        isInsufficientPopupOpen={insufficient}
        helperText={error && `${t(error.key)}${amountText(error.limit)}`}
        amountData={config?.fareInfo.suggestedAmounts ?? []}
        isOnline
        handleAmountButtonClick={(preset) => take(ncmcPreset(preset, limits, currencyFactor))}
        handleNextButtonClick={() => {
          // Stored before the push because the confirm screen goes back when it finds no
          // paymentMethod; any method other than 'offline' is written as 'online'.
          update({
            amount: toMinorUnits(Number(text), currencyFactor),
            paymentMethod: offline ? 'offline' : 'online',
          });
          push('ncmcPaymentScreen');
        }}
        buttonDisable={text === '' || error !== undefined || insufficient}
        symbol={symbol}
        currencyFactor={currencyFactor}
      />
    );
  }
  return (
    <NavigationWrapper headerProps={headerProps}>
      {body}
      <InsufficientBalancePopup isOpen={insufficient} handleModal={closeInsufficient} />
    </NavigationWrapper>
  );
}
