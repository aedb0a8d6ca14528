// What the shell and other features use of the cards: the linked-card routine and its readers,
// and the code of the cards' screens, fetched when each is first shown.
export { cardCityList, fetchLinkedCards } from './linked/fetchLinkedCards';
export {
  cardInfoErrorCode,
  flattenGroups,
  readLinkedCard,
  type CardGroup,
  type LinkedCard,
} from './linked/linkedCards';

/** The code of the CardPayments screen, fetched when it is first shown. */
export const loadCardPayments = () =>
  import('./CardPayments').then((module) => module.CardPayments);
/** The code of the CardRecharge screen, fetched when it is first shown. */
export const loadCardRecharge = () =>
  import('./CardRecharge').then((module) => module.CardRecharge);
/** The code of the NcmcFlow screen, fetched when it is first shown. */
export const loadNcmcFlow = () => import('./NcmcFlow').then((module) => module.NcmcFlow);
/** The code of the SemiClosedFlow screen, fetched when it is first shown. */
export const loadSemiClosedFlow = () =>
  import('./SemiClosedFlow').then((module) => module.SemiClosedFlow);
/** The code of the ZirvoCards screen, fetched when it is first shown. */
export const loadZirvoCards = () => import('./ZirvoCards').then((module) => module.ZirvoCards);
