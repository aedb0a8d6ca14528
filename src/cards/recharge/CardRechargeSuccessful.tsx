// The closed-card result: the next steps at the conductor, and the recharge's details.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { isRecord } from '../../platform/isRecord';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { BookingSuccessfulComponent } from '../../payments/public';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect, type AppPath } from '../../ui/useRedirect';
import { useRechargeHistory } from '../recharges/useRechargeHistory';

/**
 * Prefix of the closed-card result texts; the two button labels use other keys in full.
 */
const PREFIX = 'cardRecharge.closedRechargeSuccessful';

export function CardRechargeSuccessful() {
  const { t } = useTranslation();
  const { push, replace, params, location } = useRedirect();
  const { entries, loading, answered } = useRechargeHistory();
  // Just the writer and the clearer are taken, since this screen fills the store for
  // cardPaymentSummary and does not read it back.
  const [, , setRechargeInfo, clearRechargeInfo] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.CARD_RECHARGE_INFO,
  });
  const [linked, , setLinked] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CARD_LINKED });
  // The heading speaks of linking when the store holds a record with a linkCardRes, which
  // LinkCardModal writes after a successful link.
  const justLinked = isRecord(linked?.data) && linked.data.linkCardRes !== undefined;

  // A recharge shown before this one must not stand in for it.
  useEffect(() => clearRechargeInfo(), [clearRechargeInfo]);

  // Declared after the clearing effect, so on mount the clear runs first and an entry written here
  // survives even when the history has already been answered. If no entry has this transaction id,
  // nothing is written and the summary finds no recharge to show.
  useEffect(() => {
    if (!answered) return;
    const entry = entries.find((item) => item.transactionId === params.transectionId);
    if (entry) setRechargeInfo(entry);
  }, [answered, entries, params.transectionId, setRechargeInfo]);

  const redirectPath = location.state.redirectPath;
  const headerProps = {
    title: '',
    disableHeaderShadow: true,
    // A path from the route state is followed when it starts with a slash, such as the '/' the
    // confirm screen passes; anything else falls back to home.
    onGoBackClick: () =>
      replace(
        typeof redirectPath === 'string' && redirectPath.startsWith('/')
          ? (redirectPath as AppPath)
          : 'home',
      ),
  };
  return (
    <NavigationWrapper headerProps={headerProps}>
      <BookingSuccessfulComponent
        heading={t(justLinked ? `${PREFIX}.cardLinkHeading` : `${PREFIX}.heading`)}
        subHeading={t(`${PREFIX}.subHeading`)}
        boxheading={t(`${PREFIX}.nextStep`)}
        nextStepDescriptionContent={[
          { title: t(`${PREFIX}.nextStep1description`), description: '' },
          { title: t(`${PREFIX}.nextStep2description`), description: '' },
        ]}
        okayButtonText={t('cardRecharge.button.okay')}
        handleOkayButtonClick={() => {
          // Overwrites the link record, so a later recharge's result does not carry the
          // card-linked heading.
          setLinked('');
          push('home');
        }}
        detailButtonText={t('cardRecharge.button.rechargeDetails')}
        handleBookingDetailsButtonClick={() => {
          // The link marker is reset on this way out as well, since both buttons leave the result.
          setLinked('');
          push('cardPaymentSummary');
        }}
      />
      {loading && <Loader />}
    </NavigationWrapper>
  );
}
