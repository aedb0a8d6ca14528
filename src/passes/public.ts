// What other parts of the app use of the passes: the rejection screen and the two repurchase decisions.
import { lazy } from 'react';

/** The screen of a rejected application that asks for a new purchase, loaded when first shown. */
export const VerificationRejection = lazy(() =>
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
