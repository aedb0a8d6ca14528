import { useEffect, useState } from 'react';

/** How long home's later parts wait unseen for a tickets section that has no room yet. */
export const TICKETS_ROOM_WAIT_MS = 10_000;

/**
 * True while a signed-in home has never drawn its tickets section on this device (the first home
 * after a sign-in): the parts below it wait unseen until the section knows its height, at most
 * `TICKETS_ROOM_WAIT_MS`, so that they are not seen moving when it arrives.
 */
export function useTicketsRoomWait(signedIn: boolean, ticketsHeight: number | undefined): boolean {
  const roomUnknown = signedIn && ticketsHeight === undefined;
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    if (!roomUnknown) return undefined;
    const timer = setTimeout(() => setWaitedLongEnough(true), TICKETS_ROOM_WAIT_MS);
    return () => clearTimeout(timer);
  }, [roomUnknown]);
  return roomUnknown && !waitedLongEnough;
}
