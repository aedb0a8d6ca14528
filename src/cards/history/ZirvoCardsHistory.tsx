// One linked card's transactions, page after page as the list is scrolled to its end.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { zirvoCardDateFormat } from '../../core/constants/dateFormats';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useOnlineStatus } from '../../ui/useOnlineStatus';
import { useRedirect } from '../../ui/useRedirect';
import { CardBlocked } from '../shared/CardBlocked';
import { formatCardTime, useCardMoney } from '../shared/cardFormats';
import { ComingSoonBottomSheet } from '../shared/ComingSoonBottomSheet';
import { NetworkErrorWithRetry } from '../shared/NetworkErrorWithRetry';
import {
  transactionAmount,
  transactionKey,
  transactionKind,
  transactionLabel,
  type CardTransaction,
} from './cardTransactions';
import { useCardHistoryPages } from './useCardHistoryPages';

const headerProps = { title: '', addBottomBorder: true };

/** Scrolled to the end, within 2 px, or too short to scroll at all. */
export const isAtBottom = (list: {
  /**
   * Fractional scroll positions are why there is slack: 598.5 + 400 = 998.5 counts as the end of a
   * list 1000 high, since 998.5 >= 998. A list of 400 in a box of 400 gives 400 >= 398, so it is
   * at its end without any scrolling.
   */
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}) => list.scrollTop + list.clientHeight >= list.scrollHeight - 2;

/**
 * The route parameters name the card, the paging hook collects its transactions, and a tapped row
 * is handed over through a store slot before the screen changes.
 */
export function ZirvoCardsHistory() {
  const { t } = useTranslation();
  const { push, params } = useRedirect();
  const online = useOnlineStatus();
  const { money } = useCardMoney();
  // The hook asks for page 1 by itself on mount, with the values of the first render. A missing
  // parameter is sent as an empty text.
  const { transactions, loading, loadMore } = useCardHistoryPages({
    cardNumber: params.cardNumber ?? '',
    cardType: params.cardType ?? '',
    kitNo: params.kitNo ?? '',
  });
  // Only the setters of these three slots are taken: the screen writes the tapped row and reads
  // nothing back.
  const [, , setTicket] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ZIRVO_CARD_TICKET_DATA });
  const [, , setPass] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ZIRVO_PASS_SUMMARY });
  const [, , setMoneyAdded] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ZIRVO_CARD_RECHARGE_DATA });
  const [comingSoon, setComingSoon] = useState(false);
  // Null whenever the list is not on screen, as with the offline or the empty notice, so readers
  // must check it first.
  const list = useRef<HTMLUListElement | null>(null);

  // A list that does not fill its box cannot be scrolled: the next page is asked at once.
  useEffect(() => {
    // The chain ends because `loadMore` refuses to go past the last page: with `totalPages` 3 and
    // short pages, pages 1 to 3 are asked one after another and page 4 is not. The hook's own
    // effect is declared earlier and runs first, so its `asking` flag is already down here.
    if (!loading && list.current && isAtBottom(list.current)) loadMore();
  }, [transactions, loading, loadMore]);

  // The store is written before `push`, so the row is in place when the next screen opens.
  const open = (entry: CardTransaction) => {
    // A row with `name` and `remainingTrips` 3 is a 'pass' and opens its summary; a row with only
    // `name` is a 'passPurchase' and opens the coming-soon sheet instead of a screen.
    switch (transactionKind(entry)) {
      case 'ticket':
        setTicket(entry);
        push('cardSummury');
        return;
      case 'pass':
        setPass(entry);
        push('zirvoPassSummary');
        return;
      case 'passPurchase':
        setComingSoon(true);
        return;
      // Takes 'moneyAdded', and would also take any kind added to TransactionKind later without a
      // case of its own.
      default:
        setMoneyAdded(entry);
        push('moneyAdded');
    }
  };

  // This return must stay below the hooks, which React needs called in the same order on every
  // render. The pages already loaded stay in the hook's state while the notice is shown.
  if (!online) {
    return (
      <NavigationWrapper headerProps={headerProps}>
        <NetworkErrorWithRetry />
      </NavigationWrapper>
    );
  }
  // The empty notice needs an empty list and no running request, so while the first page loads the
  // rider sees the bare list with the Loader.
  return (
    <NavigationWrapper headerProps={headerProps}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ px: 2, pt: 2 }}>
          <Typography component="h1" variant="h6">
            {t('myCardHistory.myCardHistory')}
          </Typography>
          <Typography variant="body2">{t('myCardHistory.subTitle')}</Typography>
        </Box>
        {transactions.length === 0 && !loading ? (
          <CardBlocked
            icon={<ReceiptLongIcon aria-hidden sx={{ fontSize: 96, color: '#9e9e9e' }} />}
            heading="myCardHistory.noTransactionFound"
            subHeading="myCardHistory.toSeeCardTransaction"
          />
        ) : (
          <Box
            component="ul"
            ref={list}
            aria-label={t('myCardHistory.myCardHistory')}
            onScroll={(event) => {
              // Scrolling near the end fires this many times; the repeats do nothing, as
              // `loadMore` returns while a page is being asked.
              if (isAtBottom(event.currentTarget)) loadMore();
            }}
            sx={{ listStyle: 'none', m: 0, p: 2, flex: 1, overflowY: 'auto', minHeight: 0 }}
          >
            {transactions.map((entry) => {
              // Used only to make added money stand out; the label and the amount are worked out
              // from the entry by their own functions.
              const kind = transactionKind(entry);
              return (
                <li key={transactionKey(entry)}>
                  <ButtonBase
                    onClick={() => open(entry)}
                    sx={{
                      display: 'block',
                      width: '100%',
                      textAlign: 'left',
                      p: 1.5,
                      mb: 1,
                      border: '1px solid #e0e0e0',
                      borderRadius: 1,
                    }}
                  >
                    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                      <span>{transactionLabel(entry)}</span>
                      <Box
                        component="span"
                        sx={kind === 'moneyAdded' ? { color: '#1b5e20', fontWeight: 'bold' } : {}}
                      >
                        {money(transactionAmount(entry))}
                      </Box>
                    </Box>
                    <Typography variant="body2">
                      {formatCardTime(entry.transactionTime, zirvoCardDateFormat)}
                    </Typography>
                  </ButtonBase>
                </li>
              );
            })}
          </Box>
        )}
      </Box>
      <ComingSoonBottomSheet
        openCommingSoonBottomSheet={comingSoon}
        setOpenCommingSoonBottomSheet={setComingSoon}
        handleModal={() => setComingSoon(false)}
      />
      {loading && <Loader />}
    </NavigationWrapper>
  );
}
