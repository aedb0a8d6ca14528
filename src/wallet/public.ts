// What other parts of the app use of the wallet; shell's list screen, loaded when first shown,
// and home's tickets-and-passes section.
export { activateInstantTicket } from './instant/activateInstantTicket';
export { qrSoundPlay } from './qrSoundPlay';
export { ssdkInstance } from './ssdkInstance';
export { YourTicketAndPassesSection } from './home/YourTicketAndPassesSection';

/** The code of the YourTicketsAndPasses screen, fetched when it is first shown. */
export const loadYourTicketsAndPasses = () =>
  import('./YourTicketsAndPasses').then((module) => module.YourTicketsAndPasses);
