// What other parts of the app use of the wallet.
export { aesEcb } from './aesEcb';
export {
  activateInstantTicket,
  type ActivateInstantTicketOptions,
} from './instant/activateInstantTicket';
export { buildInstantTicketRecord, type InstantTicketRecord } from './instant/instantTicketRecord';
export { buildQrContent, type QrContent } from './qrContent';
export { opts, renderQrImage } from './qrImage';
export { qrSoundPlay } from './qrSoundPlay';
export { ssdkInstance } from './ssdkInstance';
export type { TonePayload } from './tonePayload';
