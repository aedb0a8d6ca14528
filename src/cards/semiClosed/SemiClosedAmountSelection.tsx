// The semi-closed wallet's amount, with fixed rules in rupees.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect } from '../../ui/useRedirect';
import { numberValidation } from '../../core/constants/inputPatterns';
import { CardAmountSelectionComponent } from '../recharge/CardAmountSelectionComponent';
import { useRechargeData } from '../recharge/useRechargeData';

const headerProps = { title: '' };
/**
 * Each preset must itself pass `semiClosedAmountError`, because a tap on one clears the error
 * without running the check.
 */
const PRESETS = [50, 100, 200];

/** The first failing fixed rule of an amount in rupees. */
export function semiClosedAmountError(amount: number): string | undefined {
  // Both bounds are allowed, so 10 and 2800 pass. The range is tested before the step: 5 gets the
  // minimum message and 2805 the maximum one, while 15 is in range and gets the multiple message.
  if (amount < 10) return 'Minimum recharge amount should be  ₹10';
  if (amount > 2800) return 'Maximum recharge amount can be upto ₹2800';
  if (amount % 10 !== 0) return 'Recharge amount should be in multiple of ₹10';
  return undefined;
}

/**
 * Holds the amount as text, written by both the field and the presets, and turns it into a number
 * only for the rule check and for Next, which adds it to the recharge data before the confirm
 * screen opens.
 */
export function SemiClosedAmountSelection() {
  const { t } = useTranslation();
  const { push, goBack } = useRedirect();
  const [data, setData] = useRechargeData();
  // An amount already in the recharge data is filled in again. The initialiser runs on the first
  // render only, so later changes of `data` do not overwrite what is being typed.
  const [text, setText] = useState(() => (data?.amount === undefined ? '' : String(data.amount)));
  const [error, setError] = useState<string | undefined>(undefined);

  // Limits the check to the first run of the effect: recharge data that goes away later does not
  // send the user back.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (!data) goBack();
  }, [data, goBack]);

  const apply = (typed: string) => {
    // Text that fails the pattern is dropped and the field stays as it was; the empty string is
    // let through so that the field can be cleared.
    if (typed !== '' && !numberValidation.test(typed)) return;
    setText(typed);
    // `Number('')` is 0 and would bring up the minimum message, so a cleared field is given no
    // error; the Next button tests for empty text itself.
    setError(typed === '' ? undefined : semiClosedAmountError(Number(typed)));
  };

  return (
    <NavigationWrapper headerProps={headerProps}>
      <CardAmountSelectionComponent
        heading={`** **** **** ${data?.cardNumber.slice(10, 16) ?? ''}`}
        subHeading={t('cardRecharge.amountSelection.enterAmount')}
        amountDetails={t('cardRecharge.amountSelection.amountDetails')}
        inputLabel={t('cardRecharge.amountSelection.enterAmount')}
        amount={text}
        handleChange={(event: ChangeEvent<HTMLInputElement>) => apply(event.target.value)}
        isValid={error === undefined}
        helperText={error}
        amountData={PRESETS}
        isOnline
        handleAmountButtonClick={(amount) => {
          setText(String(amount));
          setError(undefined);
        }}
        handleNextButtonClick={() => {
          if (!data) return;
          setData({ ...data, amount: Number(text) });
          push('confirmAndPayCardRecharge');
        }}
        buttonDisable={text === '' || error !== undefined}
        symbol="₹"
        currencyFactor={1}
      />
    </NavigationWrapper>
  );
}
