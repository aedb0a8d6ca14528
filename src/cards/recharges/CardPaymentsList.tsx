// The rider's card recharges of the city, with the way into an NCMC recharge when there are none.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { dateFormatWithHalfMonthNameFullYear } from '../../core/constants/dateFormats';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useAppDispatch } from '../../core/store/appHooks';
import { clearData, clearReadData } from '../../core/store/crudSlice';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { useAuth } from '../../core/session/useAuth';
import { Button } from '../../ui/Button';
import { generatePath } from '../../ui/generatePath';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { shortMaskedNumber } from '../model/cardNumberForms';
import { isNcmcRecharge, type CardRechargeEntry } from '../model/cardRecords';
import { formatCardTime, useCardMoney } from '../shared/cardFormats';
import { rechargeStatusLabel } from './rechargeStatusLabel';
import { useRechargeGate } from './useRechargeGate';
import { useRechargeHistory } from './useRechargeHistory';

/**
 * The undefined kind stands for a history opened without a recognised card type, which shows both
 * kinds together.
 */
type HistoryKind = 'ncmc' | 'closed' | undefined;

/** The entries the history shows for the kind it was opened with, in the server's order. */
export function entriesOfKind(entries: readonly CardRechargeEntry[], kind: HistoryKind) {
  // Returns a copy, so the caller may change the array without touching the entries. Recharges
  // with a blank status stay in this mixed list, unlike in the two lists below.
  if (kind === undefined) return [...entries];
  // An entry needs a status and a matching kind. For 'closed' the right side is false, so an entry
  // passes when isNcmcRecharge is false; for 'ncmc' it passes when that is true.
  return entries.filter(
    (entry) =>
      entry.rechargeInfo.rechargeStatus !== '' && isNcmcRecharge(entry) === (kind === 'ncmc'),
  );
}

/**
 * Applied after translation: "RECHARGE FAILED" becomes "Recharge failed". An empty text stays
 * empty, as charAt returns an empty string there.
 */
const sentenceCase = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/**
 * Shows the history filtered by the card type in the route state. A tap on an entry hands it to
 * the summary through the recharge info store. With nothing to show, a signed-in rider is offered
 * the recharge gate and anyone else the login.
 */
export function CardPaymentsList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { push, replace, location } = useRedirect();
  const [{ isAuthenticated }] = useAuth();
  const { money } = useCardMoney();
  // The sign-in state is passed on to the history hook, and the same flag later picks the text and
  // button of the empty view.
  const { entries, loading } = useRechargeHistory(isAuthenticated);
  const [gateBusy, startGate] = useRechargeGate();
  const [, , setRechargeInfo] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CARD_RECHARGE_INFO });
  // Route state can hold anything, so just the two known values are accepted. RecentPayments, for
  // instance, passes 'closed' from its link to the full list.
  const kind: HistoryKind =
    location.state.cardType === 'ncmc' || location.state.cardType === 'closed'
      ? location.state.cardType
      : undefined;
  const shown = entriesOfKind(entries, kind);

  // Runs on unmount, as dispatch keeps its identity. The card config and card list are dropped
  // from the store, so the next screen that needs them does not start from what was left here.
  useEffect(
    () => () => {
      for (const id of [CRUD_IDS.getCardRechargeConfig, CRUD_IDS.getCardList]) {
        // Each id is cleared by two actions, one for its data and one for its read data.
        dispatch(clearData(id));
        dispatch(clearReadData(id));
      }
    },
    [dispatch],
  );

  // The mixed and closed lists share a title; the NCMC list has its own.
  const headerProps = {
    title: kind === 'ncmc' ? 'cardRecharge.history.ncmcTitle' : 'cardRecharge.history.title',
  };
  // The empty view is held back while the history loads, so the rider does not see "not found"
  // before the answer is in. The loader is drawn next to the content and not in its place, so
  // entries already listed stay visible while the gate is busy. Row keys join the transaction id
  // with the booking time, which keeps rows apart when one id occurs with different times.
  return (
    <NavigationWrapper headerProps={headerProps}>
      {shown.length > 0 ? (
        <Box component="ul" sx={{ listStyle: 'none', p: 2, m: 0 }}>
          {shown.map((entry) => (
            <li key={`${entry.transactionId}-${entry.bookingTime ?? ''}`}>
              <ButtonBase
                sx={{
                  display: 'block',
                  width: '100%',
                  textAlign: 'left',
                  py: 1.5,
                  borderBottom: '1px solid #e0e0e0',
                }}
                onClick={() => {
                  // The summary takes its recharge from this store and goes back when it finds
                  // none, so the write has to come before the push.
                  setRechargeInfo(entry);
                  push('cardPaymentSummary');
                }}
              >
                <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                  <span>
                    {isNcmcRecharge(entry) ? entry.cardNo : shortMaskedNumber(entry.cardNo)}
                  </span>
                  <strong>{money(entry.rechargeInfo.rechargeAmt)}</strong>
                </Box>
                <Typography variant="body2">
                  {entry.bookingTime === undefined
                    ? ''
                    : formatCardTime(entry.bookingTime, dateFormatWithHalfMonthNameFullYear)}
                </Typography>
                <Typography variant="body2">
                  {sentenceCase(t(rechargeStatusLabel(entry).label))}
                </Typography>
              </ButtonBase>
            </li>
          ))}
        </Box>
      ) : (
        !loading && (
          <Box sx={{ p: 3, textAlign: 'center' }}>
            <ReceiptLongIcon aria-hidden sx={{ fontSize: 96, color: '#9e9e9e' }} />
            <Typography component="h1" variant="h6">
              {t('cardRecharge.rechargeNotFound.title')}
            </Typography>
            <Typography variant="body2" sx={{ my: 2 }}>
              {t(
                isAuthenticated
                  ? 'cardRecharge.rechargeNotFound.content'
                  : 'cardRecharge.rechargeNotFound.loginContent',
              )}
            </Typography>
            {isAuthenticated ? (
              <Button variant="contained" onClick={startGate}>
                {t('cardRecharge.rechargeNotFound.rechargeButton')}
              </Button>
            ) : (
              <Button
                variant="contained"
                onClick={() =>
                  replace(generatePath(UiRoutes.login, { redirectPath: 'cardPayments' }))
                }
              >
                {t('cardRecharge.rechargeNotFound.login')}
              </Button>
            )}
          </Box>
        )
      )}
      {(loading || gateBusy) && <Loader />}
    </NavigationWrapper>
  );
}
