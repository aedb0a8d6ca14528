// What other parts of the app use of the wallet.
export { activateInstantTicket } from './instant/activateInstantTicket';
export { qrSoundPlay } from './qrSoundPlay';
export { ssdkInstance } from './ssdkInstance';
