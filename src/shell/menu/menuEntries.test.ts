/*
 * Tests which entries the menu offers, in what order, and where each leads. `inputs` supplies a
 * signed-out Android rider in one city with contact details and nothing else configured, and each
 * test overrides just the fields it is about. `labels` and `actionOf` run `menuLayout` on the
 * result and pick out the part to compare.
 */
import { menuLayout, type MenuInputs } from './menuEntries';

const links = {
  appStore: 'https://store.example/ios',
  playStore: 'https://store.example/android',
  facebook: 'https://fb.example',
  twitter: 'https://tw.example',
  instagram: 'https://ig.example',
};
/**
 * The city is upper case here but lower case in `inputs`, so the ticket entry appears only if the
 * two are matched regardless of case.
 */
const sellingCity = {
  data: [
    {
      city: 'BHUBANESWAR',
      modes_map: [{ mode: 'BUS', agencies: [{ agency: 'TOLV', isProductAvailable: true }] }],
    },
  ],
};
/**
 * The options are a JSON string inside the configuration object, so they are parsed before use.
 * With `undefined` the city has an entry that lacks the `zirvoCardOptions` key.
 */
const cardOptions = (options: string[] | undefined) => ({
  homescreenCardExpOptions: JSON.stringify({
    options: [{ city: 'bhubaneswar', ...(options ? { zirvoCardOptions: options } : {}) }],
  }),
});

function inputs(fields: Partial<MenuInputs> = {}): MenuInputs {
  return {
    signedIn: false,
    city: 'bhubaneswar',
    cityMetaData: undefined,
    firebaseRemoteConfig: undefined,
    routeMap: undefined,
    contact: { supportEmail: 'help@authority.example', TermsAndConditionUrl: 'https://t.example' },
    platform: 'android',
    links,
    ...fields,
  };
}

const labels = (fields: Partial<MenuInputs>) =>
  menuLayout(inputs(fields)).entries.map((e) => e.label);
/**
 * Gives `undefined` when the entry is missing, so a comparison with an action fails instead of
 * throwing.
 */
const actionOf = (fields: Partial<MenuInputs>, label: string) =>
  menuLayout(inputs(fields)).entries.find((entry) => entry.label === label)?.action;

describe('menuLayout', () => {
  // Ticket, card recharge and route map entries each need their own input, so all three are
  // supplied here. The other seven come from the defaults.
  it('lists every item in order when the city offers all', () => {
    expect(
      labels({
        cityMetaData: sellingCity,
        firebaseRemoteConfig: cardOptions(['RECHARGE_CARD']),
        routeMap: { BHUBANESWAR: { imageURL: 'https://maps.example/bbsr.png' } },
      }),
    ).toEqual([
      'home.yourTicketAndPass',
      'sideBar.cardRecharges',
      'sideBar.tripPlanner',
      'sideBar.changeCity',
      'sideBar.stopsAndStations',
      'sideBar.routeMap',
      'sideBar.emailUs',
      'sideBar.changeLanguage',
      'sideBar.announcements',
      'busPass.terms_home_drawer',
    ]);
  });

  // Each row supplies data that is present but falls short in one way, such as another city's
  // route map, and names the entry that must be absent.
  it.each([
    [
      'no products',
      { cityMetaData: { data: [{ city: 'BHUBANESWAR' }] } },
      'home.yourTicketAndPass',
    ],
    [
      'options without RECHARGE_CARD',
      { firebaseRemoteConfig: cardOptions(['VIEW_BALANCE']) },
      'sideBar.cardRecharges',
    ],
    [
      'an option without zirvoCardOptions',
      { firebaseRemoteConfig: cardOptions(undefined) },
      'sideBar.cardRecharges',
    ],
    [
      'no route map of the city',
      { routeMap: { DELHI: { imageURL: 'https://m.example' } } },
      'sideBar.routeMap',
    ],
    ['a route map without image', { routeMap: { BHUBANESWAR: {} } }, 'sideBar.routeMap'],
  ])('leaves out an item for %s', (_name, fields, missing) => {
    expect(labels(fields)).not.toContain(missing);
  });

  // A signed-out rider goes through the login with the key `myCards`, which `useSignedInRedirect`
  // checks for when it picks the next screen.
  it.each([
    [false, '/login/myCards'],
    [true, '/zirvo-card'],
  ])('card recharges, signed in %s, opens %s', (signedIn, path) => {
    const fields = { signedIn, firebaseRemoteConfig: cardOptions(['RECHARGE_CARD']) };
    expect(actionOf(fields, 'sideBar.cardRecharges')).toEqual({ kind: 'open', path });
  });

  // The support address gains a `mailto:` prefix, while the terms address is used as configured.
  it('opens the fixed screens and the configured links', () => {
    expect(actionOf({}, 'sideBar.tripPlanner')).toEqual({
      kind: 'open',
      path: '/live-tracking/trip-planner',
    });
    expect(actionOf({}, 'sideBar.stopsAndStations')).toEqual({
      kind: 'open',
      path: '/nearest-bus-stop/near-bus-stops',
    });
    expect(actionOf({}, 'sideBar.emailUs')).toEqual({
      kind: 'link',
      url: 'mailto:help@authority.example',
    });
    expect(actionOf({}, 'busPass.terms_home_drawer')).toEqual({
      kind: 'link',
      url: 'https://t.example',
    });
  });

  // Of the three platforms only `ios` gets the App Store; `web` shares the Play Store link.
  it.each([
    ['ios', links.appStore],
    ['android', links.playStore],
    ['web', links.playStore],
  ])('rates the app on %s at its store page', (platform, url) => {
    expect(menuLayout(inputs({ platform })).rate.action).toEqual({ kind: 'link', url });
  });
});
