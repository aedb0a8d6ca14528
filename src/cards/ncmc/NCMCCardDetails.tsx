// The NCMC card of the rider's wallet, refreshed on entry, with RECHARGE.
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useCRUD } from '../../core/store/useCRUD';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect } from '../../ui/useRedirect';
import { firstWalletCard } from '../model/cardRecords';
import { NCMCCardBalanceDetails } from './NCMCCardBalanceDetails';
import { useNcmcState } from './useNcmcState';

const headerProps = { title: '' };

/**
 * Shows the stored wallet card at once and prefers the balance of the fresh answer when it holds a
 * readable card. A fresh answer is also written to the flow's state, where the following screens
 * find it.
 */
export function NCMCCardDetails() {
  const { t } = useTranslation();
  const { push, goBack } = useRedirect();
  const [{ userId }] = useAuth();
  const { update, config, walletCard } = useNcmcState();
  const [fresh, loading, read, clear] = useCRUD({
    id: CRUD_IDS.getCardListDetails,
    url: API_URLS.getCardList,
    type: 'read',
  });
  const userKnown = userId !== undefined && userId !== null && userId !== '';

  // Keeps the entry step to one run per visit, although its effect depends on values that can
  // change later. Without a configuration it goes back instead of reading the cards.
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    if (!config) goBack();
    else if (userKnown) {
      read({ userId: String(userId), skipXType: true, extraHeaders: { appVer: '2013' } });
    }
  }, [config, userKnown, userId, read, goBack]);

  // Remembers the answer already stored, so a rerun of the effect does not store it twice. An
  // answer without a readable first card, such as an empty cards list, is skipped and the stored
  // cards stay.
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    if (fresh === undefined || fresh === handled.current || !firstWalletCard(fresh)) return;
    handled.current = fresh;
    update({ cardLists: fresh });
  }, [fresh, update]);

  useEffect(() => () => clear(true), [clear]);

  if (!config) return null;
  return (
    <NavigationWrapper headerProps={headerProps}>
      <NCMCCardBalanceDetails
        cardNumber={walletCard?.cardNo ?? ''}
        onlineCardHeader={t('cardRecharge.ncmcCardRecharge.onlineBalance')}
        onlineCardAmount={(firstWalletCard(fresh) ?? walletCard)?.onlineBalance}
        onlineCardNote={t('cardRecharge.ncmcCardRecharge.onlineCardNote')}
        addBalance={(paymentMethod) => {
          // Must precede the push: the amount screen fills its field from the state when it
          // mounts, and a leftover amount would appear there.
          update({ paymentMethod, amount: undefined });
          push('ncmcAmountSelection');
        }}
      />
      {loading && <Loader />}
    </NavigationWrapper>
  );
}
