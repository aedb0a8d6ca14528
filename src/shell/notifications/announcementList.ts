/*
 * Picks one city's announcements out of the configuration text and normalises them, so that the
 * screen can print both fields without checks. Malformed parts are skipped one by one and do not
 * empty the whole list.
 */
import { getFirebaseRemoteConfigData } from '../../core/remoteConfig/firebaseRemoteConfig';
import { isRecord } from '../../platform/isRecord';

export interface Announcement {
  message: string;
  dateAndTime: string;
}

/**
 * Anything that is not a string, including a missing field, becomes ''.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function announcementOf(value: unknown): Announcement | undefined {
  if (!isRecord(value)) return undefined;
  const entry = { message: textOf(value.message), dateAndTime: textOf(value.dateAndTime) };
  // An entry survives with either field filled; only one with both empty is dropped.
  return entry.message === '' && entry.dateAndTime === '' ? undefined : entry;
}

/**
 * The city's announcements in the native configuration's `inAppMessages` text: the fresh
 * message when it has a text, then the archived ones in their order.
 */
export function announcementList(inAppMessages: unknown, city: string | undefined): Announcement[] {
  if (city === undefined) return [];
  const messages = getFirebaseRemoteConfigData(inAppMessages);
  const key = city.toUpperCase();
  const entry = messages && Object.hasOwn(messages, key) ? messages[key] : undefined;
  if (!isRecord(entry)) return [];
  const fresh = isRecord(entry.freshMessage) ? entry.freshMessage : undefined;
  // The fresh message needs a text: { message: '', dateAndTime: 'Today' } is left out, although an
  // archived entry with only a date is kept.
  const list: unknown[] = textOf(fresh?.message) === '' ? [] : [fresh];
  if (Array.isArray(entry.archivedMessages)) list.push(...entry.archivedMessages);
  return list.flatMap((value) => {
    const announcement = announcementOf(value);
    return announcement ? [announcement] : [];
  });
}
