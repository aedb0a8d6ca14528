import { useBoundedWait } from '../../ui/useBoundedWait';

/** How long home's later parts wait unseen for a tickets section that has no room yet. */
export const TICKETS_ROOM_WAIT_MS = 10_000;

/**
 * True while a signed-in home has never drawn its tickets section on this device (the first home
 * after a sign-in): the parts below it wait unseen until the section knows its height, at most
 * `TICKETS_ROOM_WAIT_MS`, so that they are not seen moving when it arrives.
 */
export function useTicketsRoomWait(signedIn: boolean, ticketsHeight: number | undefined): boolean {
  return useBoundedWait(signedIn && ticketsHeight === undefined, TICKETS_ROOM_WAIT_MS);
}
