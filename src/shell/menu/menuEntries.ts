/*
 * Builds the side menu's content as plain data from the session state, the chosen city and remote
 * configuration. Conditional entries are decided one after another and pushed into one array, so
 * the order of the pushes is the order on screen. The small helpers turn loosely typed
 * configuration into either a usable string or undefined, which lets the layout code decide with a
 * simple check. Nothing here navigates or renders; each entry carries an action for the caller to
 * carry out.
 */
import { isYourTicketAndPassAvailable } from '../../core/products/isYourTicketAndPassAvailable';
import { isRecord } from '../../platform/isRecord';
import { homeCardOption } from '../home/tiles/homeCardOption';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import type { MenuLinks } from './menuLinks';

/** Open a screen of the app, or a link outside it. */
export type MenuAction = { kind: 'open'; path: string } | { kind: 'link'; url: string };

export interface MenuEntry {
  /** Translation key of the label; also names the entry. */
  label: string;
  action: MenuAction;
}

export interface MenuInputs {
  signedIn: boolean;
  /** The chosen city's code. */
  city: string | undefined;
  cityMetaData: unknown;
  firebaseRemoteConfig: Record<string, unknown> | undefined;
  /** Remote configuration `routeMap`. */
  routeMap: unknown;
  /** Remote configuration `contactEmailAndTermsAndConditionUrlKELM`. */
  contact: unknown;
  platform: string;
  links: MenuLinks;
}

export interface MenuLayout {
  /** The items above the social row, in order. */
  entries: MenuEntry[];
  social: { name: 'Facebook' | 'Twitter' | 'Instagram'; url: string }[];
  rate: MenuEntry;
}

const open = (path: string): MenuAction => ({ kind: 'open', path });
const link = (url: string): MenuAction => ({ kind: 'link', url });

/**
 * Reads a non-empty string from configuration of unknown shape. A missing record, a non-string and
 * an empty string all give undefined, so callers can use ?? or an undefined check without a
 * separate test for ''.
 */
function textOf(record: unknown, field: string): string | undefined {
  const value = isRecord(record) ? record[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function routeMapImage(routeMap: unknown, city: string | undefined): string | undefined {
  if (city === undefined || !isRecord(routeMap)) return undefined;
  // The route map is keyed by upper-case city codes, so 'bhubaneswar' looks up 'BHUBANESWAR'. Only
  // the map's own keys count, not inherited ones.
  const key = city.toUpperCase();
  return Object.hasOwn(routeMap, key) ? textOf(routeMap[key], 'imageURL') : undefined;
}

/** The side menu's items as the session and the configurations allow them now. */
export function menuLayout(inputs: MenuInputs): MenuLayout {
  const { signedIn, city, links } = inputs;
  const entries: MenuEntry[] = [];
  // Without a chosen city the ticket entry is left out, whatever the metadata says.
  if (city !== undefined && isYourTicketAndPassAvailable(inputs.cityMetaData, city)) {
    entries.push({ label: 'home.yourTicketAndPass', action: open(UiRoutes.yourTickets) });
  }
  if (
    homeCardOption(inputs.firebaseRemoteConfig, city).zirvoCardOptions.includes('RECHARGE_CARD')
  ) {
    // A signed-out user is sent to the login screen with 'myCards' as the redirect path; a
    // signed-in user opens the cards directly.
    const path = signedIn
      ? UiRoutes.myCards
      : generatePath(UiRoutes.login, { redirectPath: 'myCards' });
    entries.push({ label: 'sideBar.cardRecharges', action: open(path) });
  }
  entries.push(
    { label: 'sideBar.tripPlanner', action: open(UiRoutes.tripPlanner) },
    { label: 'sideBar.changeCity', action: open(UiRoutes.changeCity) },
    { label: 'sideBar.stopsAndStations', action: open(UiRoutes.nearBusStops) },
  );
  // The city's map image comes from outside the app, so the entry is a link rather than a screen.
  // With no image address the entry is dropped and the e-mail entry follows the stops directly.
  const routeMap = routeMapImage(inputs.routeMap, city);
  if (routeMap !== undefined) entries.push({ label: 'sideBar.routeMap', action: link(routeMap) });
  entries.push(
    {
      label: 'sideBar.emailUs',
      action: link(`mailto:${textOf(inputs.contact, 'supportEmail') ?? ''}`),
    },
    { label: 'sideBar.changeLanguage', action: open(UiRoutes.changeLanguage) },
    { label: 'sideBar.announcements', action: open(UiRoutes.notificationMessages) },
    {
      label: 'busPass.terms_home_drawer',
      action: link(textOf(inputs.contact, 'TermsAndConditionUrl') ?? ''),
    },
  );
  // The social row and the rating entry do not depend on city or session. Only the exact platform
  // value 'ios' selects the App Store; every other value gets the Play Store.
  return {
    entries,
    social: [
      { name: 'Facebook', url: links.facebook },
      { name: 'Twitter', url: links.twitter },
      { name: 'Instagram', url: links.instagram },
    ],
    rate: {
      label: 'sideBar.rateUsOnAppStore',
      action: link(inputs.platform === 'ios' ? links.appStore : links.playStore),
    },
  };
}
