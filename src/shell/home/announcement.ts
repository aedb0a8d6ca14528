import { getFirebaseRemoteConfigData } from '../../core/remoteConfig/firebaseRemoteConfig';
import { isRecord } from '../../platform/isRecord';

/** The last announcement text noted for a city. */
export interface AnnouncementNote {
  city: string;
  text: string;
}

export interface AnnouncementOutcome {
  /** The whole list to store; absent when nothing changed. */
  notes?: AnnouncementNote[];
  /** The lines of a new announcement. */
  lines?: string[];
}

/** The city's fresh message in the `inAppMessages` text, or "" when any part is missing. */
export function freshAnnouncement(inAppMessages: unknown, city: string): string {
  const messages = getFirebaseRemoteConfigData(inAppMessages);
  const key = city.toUpperCase();
  const entry = messages && Object.hasOwn(messages, key) ? messages[key] : undefined;
  const fresh = isRecord(entry) ? entry.freshMessage : undefined;
  const message = isRecord(fresh) ? fresh.message : undefined;
  return typeof message === 'string' ? message : '';
}

/** The stored notes; entries that are not {city, text} are left out. */
export function readAnnouncementNotes(stored: unknown): AnnouncementNote[] {
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((entry: unknown) =>
    isRecord(entry) && typeof entry.city === 'string' && typeof entry.text === 'string'
      ? [{ city: entry.city, text: entry.text }]
      : [],
  );
}

/**
 * Notes the city's fresh announcement against the last one noted. A new non-empty text is
 * stored and yields its lines; a text that became empty is stored so that it can return.
 */
export function noteAnnouncement(
  inAppMessages: unknown,
  city: string,
  stored: unknown,
): AnnouncementOutcome {
  const fresh = freshAnnouncement(inAppMessages, city);
  const notes = readAnnouncementNotes(stored);
  const index = notes.findIndex((note) => note.city === city);
  const previous = index === -1 ? '' : (notes[index]?.text ?? '');
  const next =
    index === -1
      ? [...notes, { city, text: fresh }]
      : notes.map((note, at) => (at === index ? { city, text: fresh } : note));

  if (fresh !== '' && fresh !== previous) return { notes: next, lines: fresh.split('^') };
  if (fresh === '' && previous !== '') return { notes: next };
  return {};
}
