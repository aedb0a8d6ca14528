// The offer to link the card that the linking eligibility names, without a link code.
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import LinkIcon from '@mui/icons-material/Link';
import NotificationsIcon from '@mui/icons-material/NotificationsActive';
import { useEffect, useId } from 'react';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { enums } from '../../core/constants/vocabularies';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { showSnackbar } from '../../core/utils/snackbar';
import { Button } from '../../ui/Button';
import { Loader } from '../../ui/Loader';
import { useRedirect } from '../../ui/useRedirect';
import { linkOfferDigits } from '../model/cardNumberForms';
import { cardErrorOf, linkableCardNumbers } from '../model/cardRecords';

export interface LinkCardModalProps {
  /**
   * The owner holds the open state, so the modal asks to be closed through onClose and does not
   * hide itself.
   */
  isOpen: boolean;
  onClose: () => void;
  /**
   * Unparsed on purpose of typing: linkableCardNumbers extracts the card numbers from it.
   */
  cardLinkingEligibility: unknown;
}

/** Link errors the screens handle themselves: a wrong code, a card linked to another number. */
export const LINK_ERRORS_SHOWN_IN_PLACE = [7001, 7002];

/**
 * A tap on the link button sends the request, and the effect below reacts once an answer or an
 * error is in the store. Success leads on to the amount screen, while an error closes the offer
 * and leaves the rider on the number entry.
 */
export function LinkCardModal({ isOpen, onClose, cardLinkingEligibility }: LinkCardModalProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const { push } = useRedirect();
  const [{ city }] = useAuth();
  const [, , setRechargeData] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CARD_RECHARGE_DATA });
  const [, , setCardLinked] = useReduxStoreWithId({ id: REDUX_STORE_IDS.CARD_LINKED });
  // The error must stay in the store until the effect has read its code and message, so automatic
  // clearing is off and clearLink is called by hand.
  const [answer, linking, link, clearLink, errorInfo] = useCRUD({
    id: CRUD_IDS.linkCard,
    url: API_URLS.linkCard,
    type: 'create',
    shouldClearError: false,
  });
  // When several cards can be linked, the first one is offered. The same value is shown in the
  // heading, sent in the request and stored on success.
  const cardNumber = linkableCardNumbers(cardLinkingEligibility)[0] ?? '';

  // Waits until the dialog is open and the request has produced something. Errors are looked at
  // before the answer, so an error wins if both are present.
  useEffect(() => {
    if (!isOpen || (answer === undefined && errorInfo === undefined)) return;
    if (errorInfo !== undefined) {
      const { code, message } = cardErrorOf(errorInfo);
      // Codes 7001 and 7002 raise no snackbar, though the dialog still closes; an error without a
      // code does show its message.
      if (code === undefined || !LINK_ERRORS_SHOWN_IN_PLACE.includes(code)) showSnackbar(message);
      clearLink();
      onClose();
      return;
    }
    // Both stores are written before the navigation, so the next screens find the card number and
    // the link record in place. Writing the number alone also drops an amount left from an earlier
    // recharge.
    setRechargeData({ cardNumber });
    setCardLinked({ linkCardRes: answer });
    // Cleared before leaving, because the effect runs again when any dependency changes and would
    // otherwise handle the same answer twice.
    clearLink();
    onClose();
    push('amountSelection', { redirectPath: '/', id: enums.autoZirvoCardlinking.zirvoCardLink });
  }, [
    isOpen,
    answer,
    errorInfo,
    cardNumber,
    setRechargeData,
    setCardLinked,
    clearLink,
    onClose,
    push,
  ]);

  // The answer lives in a store that outlasts this component, so it is cleared on unmount to keep
  // it from being taken as the result of the next link request.
  useEffect(() => () => clearLink(), [clearLink]);

  // The early returns stand below all the hooks, since React needs the same hooks to run on every
  // render.
  if (!isOpen) return null;
  // The loader takes the dialog's place during the request, which also removes the button and so
  // prevents a second tap.
  if (linking) return <Loader />;
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <Box sx={{ p: 3 }}>
        <Typography id={titleId} component="h2" variant="h6">
          {t('linkCard.heading1')}
          {linkOfferDigits(cardNumber)}
          {t('linkCard.heading2')}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, my: 2 }}>
          <LinkIcon aria-hidden />
          <Typography variant="body2">{t('linkCard.subHeading1')}</Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mb: 2 }}>
          <NotificationsIcon aria-hidden />
          <Typography variant="body2">{t('linkCard.subHeading2')}</Typography>
        </Box>
        <Button
          variant="contained"
          fullWidth
          onClick={() =>
            link({
              data: {
                skipXPass: true,
                extraHeaders: { appVer: '2013' },
                data: { cardNumber, isAutoLinkFlow: true, city },
              },
            })
          }
        >
          {t('linkCard.linkCard')}
        </Button>
        <Button fullWidth sx={{ mt: 1 }} onClick={onClose}>
          {t('linkCard.rechargeCard')}
        </Button>
      </Box>
    </Dialog>
  );
}
