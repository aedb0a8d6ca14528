/** The app's own web address; links below its "/app" open inside the app. */
export const APP_WEB_HOST = 'zirvo.example';

export type DeepLink =
  | { kind: 'fares'; configId: string }
  | { kind: 'allProducts' }
  | { kind: 'inApp'; path: string }
  | { kind: 'external'; url: string }
  | { kind: 'none' };

const BOOKING_WORDS = ['bookProduct', 'bookPass', 'bookTicket'];
const CONFIG_ID = 'configId=';

/** The configuration id after "configId=", up to the next "&" or "#"; undefined when empty. */
export function configIdOf(action: string): string | undefined {
  const start = action.indexOf(CONFIG_ID);
  if (start < 0) return undefined;
  const id = action.slice(start + CONFIG_ID.length).split(/[&#]/, 1)[0] ?? '';
  return id === '' ? undefined : id;
}

// The path below "/app" of a link to the app's own site, with its query and hash.
function inAppPath(action: string): string | undefined {
  let url: URL;
  try {
    url = new URL(action);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.hostname.toLowerCase() !== APP_WEB_HOST) return undefined;
  if (url.pathname !== '/app' && !url.pathname.startsWith('/app/')) return undefined;
  const path = url.pathname.slice('/app'.length) || '/';
  return `${path}${url.search}${url.hash}`;
}

/** What a promotion's `action` text does; `productIds` are the city's product ids. */
export function readDeepLink(action: unknown, productIds: readonly string[]): DeepLink {
  if (typeof action !== 'string' || action.trim() === '') return { kind: 'none' };
  if (BOOKING_WORDS.some((word) => action.includes(word))) {
    const configId = configIdOf(action);
    return configId !== undefined && productIds.includes(configId)
      ? { kind: 'fares', configId }
      : { kind: 'allProducts' };
  }
  if (action.includes('premiumbus')) return { kind: 'none' };
  const path = inAppPath(action);
  if (path !== undefined) return { kind: 'inApp', path };
  return { kind: 'external', url: action };
}
