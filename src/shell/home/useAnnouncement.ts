import { useCallback, useEffect, useState } from 'react';
import type { AuthOperations } from '../../core/session/authOperations';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { noteAnnouncement } from './announcement';
import { useLatest } from './useLatest';

export interface AnnouncementPopUp {
  open: boolean;
  lines: string[];
  close: () => void;
}

/**
 * Pops up the city's announcement when its text is new for the city and a pop-up is permitted
 * (`POP_UP_MESSAGE_SHOWN`); noting a new text ends the permission until the next start or city
 * choice.
 */
export function useAnnouncement(
  cityName: string | undefined,
  firebaseRemoteConfig: Record<string, unknown> | undefined,
  storedNotes: unknown,
  setNotes: AuthOperations['setAnnouncementNotificationMessage'],
): AnnouncementPopUp {
  const [permission, , setPermission] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.POP_UP_MESSAGE_SHOWN,
  });
  const [lines, setLines] = useState<string[]>([]);
  const [open, setOpen] = useState(false);
  const latest = useLatest({ storedNotes, permitted: permission?.data === true });
  // The configuration object is renewed with every session write; its text is what counts.
  const hasConfig = firebaseRemoteConfig !== undefined;
  const inAppMessages = firebaseRemoteConfig?.inAppMessages;

  useEffect(() => {
    if (cityName === undefined || !hasConfig) return;
    const { notes, lines: fresh } = noteAnnouncement(
      inAppMessages,
      cityName,
      latest.current.storedNotes,
    );
    if (notes) void setNotes(notes);
    if (!fresh) return;
    if (latest.current.permitted) {
      setLines(fresh);
      setOpen(true);
    }
    setPermission(false);
  }, [cityName, hasConfig, inAppMessages, latest, setNotes, setPermission]);

  const close = useCallback(() => setOpen(false), []);
  return { open, lines, close };
}
