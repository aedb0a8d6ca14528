// What the shell and other features use of the cards: the linked-card routine and its readers.
export { cardCityList, fetchLinkedCards } from './linked/fetchLinkedCards';
export {
  cardInfoErrorCode,
  flattenGroups,
  readLinkedCard,
  type CardGroup,
  type LinkedCard,
} from './linked/linkedCards';
