// What other parts of the app use of the passes: the rejection screen and the two repurchase
// decisions with the hook that follows them; shell's screens of the passes, each loaded when first shown.
import { lazyInnerScreen } from '../ui/lazyInnerScreen';
/** The screen of a rejected application that asks for a new purchase, loaded when first shown. */
export const VerificationRejection = lazyInnerScreen(() =>
  import('./rejection/VerificationRejection').then((module) => ({
    default: module.VerificationRejection,
  })),
);
export {
  repurchasePass,
  type PassRepurchase,
  type PassRepurchaseInput,
  type RepurchaseFlow,
} from './repurchase/repurchasePass';
export {
  rebookTicket,
  hasTripIds,
  type TicketRebook,
  type RebookProblem,
} from './repurchase/rebookTicket';
export {
  usePassRepurchase,
  type RepurchaseActions,
  type RepurchaseDialog,
} from './repurchase/usePassRepurchase';

/** The code of the DocumentsVerificationFailed screen, fetched when it is first shown. */
export const loadDocumentsVerificationFailed = () =>
  import('./DocumentsVerificationFailed').then((module) => module.DocumentsVerificationFailed);
/** The code of the ProductHooks screen, fetched when it is first shown. */
export const loadProductHooksScreen = () =>
  import('./ProductHooksScreen').then((module) => module.ProductHooksScreen);
