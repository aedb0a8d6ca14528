// The card screen: the rider's linked cards with balance, pass, transactions and card options.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useAppDispatch } from '../../core/store/appHooks';
import { clearData, clearReadData } from '../../core/store/crudSlice';
import { isRecord } from '../../platform/isRecord';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { showSnackbar } from '../../core/utils/snackbar';
import { formatCardNumber } from '../../core/utils/formatCardNumber';
import { generatePath } from '../../ui/generatePath';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useOnlineStatus } from '../../ui/useOnlineStatus';
import { useRedirect } from '../../ui/useRedirect';
import { cardErrorOf } from '../model/cardRecords';
import { SelectCard } from '../recharge/SelectCard';
import { NetworkErrorWithRetry } from '../shared/NetworkErrorWithRetry';
import { PopUpModal } from '../shared/PopUpModal';
import { CardView } from './CardView';
import { LinkCard } from './LinkCard';
import { LinkedCardSlider } from './LinkedCardSlider';
import type { LinkedCard } from './linkedCards';
import { OptionBottomModal } from './OptionBottomModal';
import { useCardOptions } from './useCardOptions';
import { isFetchFailure, useLinkedCardData } from './useLinkedCardData';

const headerProps = { title: '', addBottomBorder: true };

/**
 * Keyed by the values that `options.confirming` can hold, so a new option needs its title here
 * before the dialog can ask about it.
 */
const CONFIRMATIONS = {
  unlink: { title: 'Do you really want to unlink your card?' },
  'block-card': { title: 'Do you really want to block your card?' },
  change_pin: { title: 'Do you really want to change your card pin?' },
};

/**
 * One index decides which card is in view, and the balance view, the options and the dialogs all
 * work on that card. Card data comes from `useLinkedCardData`, whose `refetch` is passed to the
 * options hook.
 */
export function CardDetails() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { push, location } = useRedirect();
  const online = useOnlineStatus();
  const [{ city }] = useAuth();
  const { cards, failures, loading, refetch } = useLinkedCardData();
  // The answer is only passed on to SelectCard, and the error is handled by an effect below. The
  // request's loading flag is skipped, so a slow eligibility check does not hold up the cards.
  const [eligibility, , readEligibility, clearEligibility, eligibilityError] = useCRUD({
    id: CRUD_IDS.getCardLinkingEligibility,
    url: API_URLS.getCardLinkingEligibility,
    type: 'read',
    shouldClearError: false,
  });
  const [ncmcState, , setNcmcState] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.GET_CARD_RECHARGE_CONFIG,
  });
  const [, , setRechargeData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CARD_RECHARGE_DATA });
  const [, , setActivePass] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ACTIVE_PASS_INFO });
  const [index, setIndex] = useState(0);
  const [newCardMode, setNewCardMode] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const rechargeCard = location.state.rechargeCard === true;
  // Clamps during the render itself, before the effect below corrects the state: index 2 with two
  // cards left gives min(2, 1) = 1. An empty list gives min(index, 0) = 0, and `card` is then
  // undefined.
  const shownIndex = Math.min(index, Math.max(0, cards.length - 1));
  const card: LinkedCard | undefined = cards[shownIndex];
  const options = useCardOptions(card, refetch);

  useEffect(() => {
    // The history hook reads its answer under this same id, so the last page of one card is
    // cleared before another card's history is opened.
    dispatch(clearData(CRUD_IDS.getCradHistory));
    dispatch(clearReadData(CRUD_IDS.getCradHistory));
    // Without a city nothing is asked; the effect runs again once the city is known or changes.
    if (city) readEligibility({ city, skipXType: true });
    return () => clearEligibility(true);
  }, [dispatch, city, readEligibility, clearEligibility]);

  useEffect(() => {
    if (eligibilityError === undefined) return;
    const { code, message } = cardErrorOf(eligibilityError);
    // Only code 1004 with a text is announced here; other eligibility failures pass without a
    // message from this screen.
    if (code === 1004 && message !== '') showSnackbar(message);
  }, [eligibilityError]);

  // After an unlink or block the index stays within the new list.
  useEffect(() => {
    if (index !== shownIndex) setIndex(shownIndex);
  }, [index, shownIndex]);

  // Takes the card as an argument because the two callers differ: the button passes the card in
  // view, the recharge effect the first card.
  const addMoney = (target: LinkedCard) => {
    const { cardId, kitNo, type } = target.cardDetails;
    setRechargeData({ cardNumber: cardId });
    // NCMC cards have an amount screen of their own. The return path '/' is given only to the
    // other cards, and only when the screen was opened for a recharge.
    if (type === 'NCMC') {
      // Other fields of the stored config are carried over, while `cardNo` and `kitNo` are spread
      // last and replace those of an earlier card. Data that is no record counts as an empty
      // config.
      const current = isRecord(ncmcState?.data) ? ncmcState.data : {};
      setNcmcState({ ...current, cardNo: cardId, kitNo });
      push('ncmcAmountSelection', { cardType: 'ncmc' });
    } else push('amountSelection', rechargeCard ? { redirectPath: '/' } : undefined);
  };

  // Opened for a recharge: the first card's own amount screen.
  const recharged = useRef(false);
  const firstCard = cards[0];
  useEffect(() => {
    // The effect has no dependency list and runs after every render, as `addMoney` is a new
    // function each time. The ref lets it act once, on the first render that has a card.
    if (!rechargeCard || recharged.current || !firstCard) return;
    // Set before `addMoney`, whose store writes and navigation can cause a further render and so
    // another run of this effect.
    recharged.current = true;
    addMoney(firstCard);
  });

  let body;
  // The order of these cases matters. A failed fetch is tested before the missing card, so a
  // failure is not presented as having no cards; if some cards did arrive, they are shown despite
  // the failure.
  if (!online) body = <NetworkErrorWithRetry />;
  else if (loading) body = <Loader />;
  else if (cards.length === 0 && isFetchFailure(failures)) {
    body = (
      <NetworkErrorWithRetry description="Something went wrong, please try again after sometime." />
    );
  } else if (newCardMode || rechargeCard) {
    // Leaves without the wrapper and dialogs below, so no hook may be added after this point.
    return <SelectCard cardLinkingEligibility={eligibility} loading={loading} />;
  } else if (!card) body = <LinkCard loading={loading} />;
  else {
    // An empty `kitNo` goes into the history path as '0', because a route parameter cannot match
    // an empty segment.
    const { cardId, type, kitNo } = card.cardDetails;
    body = (
      <Box sx={{ p: 2 }}>
        <Typography variant="body2">{t('cardDetails.description')}</Typography>
        <LinkedCardSlider cardList={cards} activeCard={shownIndex} setActiveCard={setIndex} />
        <CardView
          card={card}
          onApplyForNewCard={() => setNewCardMode(true)}
          onAddMoney={() => addMoney(card)}
          onOpenPass={(pass) => {
            // Stored first, so the pass is there when its screen opens.
            setActivePass(pass);
            push('activePassInfo');
          }}
          onShowTransactions={() =>
            push(
              generatePath(UiRoutes.cardHistory, {
                cardNumber: cardId,
                cardType: type,
                kitNo: kitNo || '0',
              }),
            )
          }
          onMoreOptions={() => setOptionsOpen(true)}
        />
      </Box>
    );
  }

  // This one value drives the dialog: picking an option sets it and opens the dialog, and
  // undefined closes it.
  const confirming = options.confirming;
  return (
    <NavigationWrapper headerProps={headerProps}>
      {body}
      <OptionBottomModal
        open={optionsOpen}
        setOpen={setOptionsOpen}
        onClick={options.setConfirming}
        isEligibleToBlockCard={card?.cardDetails.isEligibleToBlockCard ?? false}
      />
      <PopUpModal
        isOpen={confirming !== undefined}
        handleOpen={(open) => {
          // Only closing is handled, since opening follows from the picked option.
          if (!open) options.setConfirming(undefined);
        }}
        onAgree={options.confirm}
        title={confirming ? CONFIRMATIONS[confirming].title : ''}
        description={
          confirming === 'block-card'
            ? `Card Number : ${formatCardNumber(card?.cardDetails.cardId)}`
            : undefined
        }
        cancelText="NO"
        okText="Yes"
      />
      {options.busy && <Loader />}
    </NavigationWrapper>
  );
}
