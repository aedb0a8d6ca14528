// What other features may use of the wallet.
export {
  activateInstantTicket,
  type ActivateInstantTicketOptions,
} from './instant/activateInstantTicket';
export { buildInstantTicketRecord, type InstantTicketRecord } from './instant/instantTicketRecord';
