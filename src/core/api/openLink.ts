import { isOpenableUrl, openInNewContext } from '../../platform/links';

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return 'none';
  }
}

/** Opens the link in a new browsing context; false when the link is refused. */
export function openLink(url: string): boolean {
  if (!isOpenableUrl(url)) {
    console.warn(`openLink: refused a link (scheme: ${schemeOf(url)})`);
    return false;
  }
  openInNewContext(url);
  return true;
}
