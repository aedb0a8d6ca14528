import { isRecord } from '../../platform/isRecord';
import { getString } from '../../core/utils/getString';

export interface AuthHeaderLines {
  /** The profile photo's address; undefined shows the default icon. */
  photo: string | undefined;
  /** A text to show as it is, or a translation key. */
  title: { text: string } | { key: string };
  subtitleKey: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// A photo address from the server only ever loads an image.
function imageAddress(value: unknown): string | undefined {
  const address = text(value);
  if (address === undefined) return undefined;
  return /^(https?:\/\/|data:image\/)/i.test(address) ? address : undefined;
}

/** What the menu header shows for the stored phone number and profile. */
export function authHeaderLines(
  phoneNumber: string | null | undefined,
  userProfileData: Record<string, unknown> | undefined,
): AuthHeaderLines {
  if (typeof phoneNumber !== 'string' || phoneNumber === '') {
    return {
      photo: undefined,
      title: { key: 'sideBar.signInRegister' },
      subtitleKey: 'sideBar.toSeeYourTicketsPasses',
    };
  }
  const profile = isRecord(userProfileData?.userProfile) ? userProfileData.userProfile : {};
  const name = getString([text(profile.firstName), text(profile.lastName)]);
  return {
    photo: imageAddress(profile.profilePhoto),
    title: { text: name === '' ? phoneNumber : name },
    subtitleKey: 'sideBar.viewProfile',
  };
}
