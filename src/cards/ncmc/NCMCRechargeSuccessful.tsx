/*
 * Tells the rider what to do after an offline-balance recharge, using translated texts alone; it
 * sends no request and reads no recharge data. The main button goes back, and the other replaces
 * this screen with the NCMC payments list.
 */
import { useTranslation } from 'react-i18next';
import { BookingSuccessfulComponent } from '../../payments/public';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect } from '../../ui/useRedirect';

/**
 * Keys are built from this prefix, so the three steps read nextStep1description to
 * nextStep3description and need an entry for each number.
 */
const PREFIX = 'cardRecharge.ncmcRechargeSuccessful';
const headerProps = { title: '', disableHeaderShadow: true };

/** The result of a recharge of the offline balance: the next steps at the conductor. */
export function NCMCRechargeSuccessful() {
  const { t } = useTranslation();
  const { goBack, replace } = useRedirect();
  return (
    <NavigationWrapper headerProps={headerProps}>
      <BookingSuccessfulComponent
        heading={t(`${PREFIX}.heading`)}
        subHeading={t(`${PREFIX}.subHeading`)}
        boxheading={t(`${PREFIX}.nextStep`)}
        nextStepDescriptionContent={[1, 2, 3].map((step) => ({
          title: t(`${PREFIX}.nextStep${step}description`),
          description: '',
        }))}
        okayButtonText={t('cardRecharge.button.proceedPayment')}
        handleOkayButtonClick={goBack}
        detailButtonText={t('cardRecharge.button.rechargeDetails')}
        handleBookingDetailsButtonClick={() => replace('cardPayments', { cardType: 'ncmc' })}
      />
    </NavigationWrapper>
  );
}
