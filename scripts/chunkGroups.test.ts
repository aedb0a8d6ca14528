/*
 * Checks which chunk name `groupOf` gives to modules of a made-up app, the names ranging from a
 * single screen's own group to groups shared between screens. The app exists only as the `edges`
 * table of static and lazy imports; `moduleInfo` answers for one id in the shape of Rollup's
 * module info, working out the reverse links from the same table. `readModuleGraph` gets that
 * function and a starting id, and the resulting graph is shared by the table of cases. A changed
 * edge can therefore move the expected group of modules far from it.
 */
import { describe, expect, it } from 'vitest';
import { groupOf, readModuleGraph } from './chunkGroups.mjs';

/**
 * The paths are plain strings used as keys, so nothing is read from disk. The same root goes to
 * `groupOf`, whose list of start services is written relative to it.
 */
const ROOT = '/app';
const mui = (name: string) => `${ROOT}/node_modules/@mui/material/esm/${name}/${name}.js`;
/**
 * Gives the absolute id of an app module: `src('main.tsx')` is `/app/src/main.tsx`, the form the
 * keys of `edges` have.
 */
const src = (path: string) => `${ROOT}/src/${path}`;

// A small app: the entry, home with its kit part and the tracking entry, two maps, the route
// switch on the way to the route map, and the cards and passes features with a screen each.
const edges: Record<string, { imports?: string[]; lazy?: string[]; entry?: boolean }> = {
  [`${ROOT}/index.html`]: { entry: true, imports: [src('main.tsx')] },
  [src('main.tsx')]: {
    imports: [`${ROOT}/node_modules/react/index.js`],
    lazy: [
      src('ui/KitTheme.tsx'),
      src('shell/home/Home.tsx'),
      src('tracking/public.ts'),
      src('planner/LiveTracking.tsx'),
      src('passes/ViewProduct.tsx'),
      src('cards/public.ts'),
      src('passes/public.ts'),
      src('platform/httpWeb.ts'),
      src('core/db/recordCodec.ts'),
      src('core/products/productConfigDataParser.ts'),
      src('shell/frame/ZirvoApp.tsx'),
      src('wallet/YourTicketsAndPasses.tsx'),
    ],
  },
  [src('wallet/YourTicketsAndPasses.tsx')]: {
    imports: [
      src('cards/linked/linkedCards.ts'),
      src('core/money/formatMoney.ts'),
      src('ui/InternetError.tsx'),
    ],
    lazy: [
      src('wallet/list/TicketListing.tsx'),
      src('wallet/validation/NewPassDetailScreen.tsx'),
      src('wallet/summary/Summary.tsx'),
    ],
  },
  [src('wallet/list/TicketListing.tsx')]: {
    imports: [
      src('wallet/list/BookingRow.tsx'),
      src('core/bookings/mergeBookings.ts'),
      src('core/clock/useTrustedNow.ts'),
    ],
  },
  [src('wallet/list/BookingRow.tsx')]: {},
  [src('wallet/validation/NewPassDetailScreen.tsx')]: {
    imports: [src('wallet/validation/QrImage.tsx'), mui('IconButton')],
  },
  [src('wallet/validation/QrImage.tsx')]: {},
  [src('wallet/summary/Summary.tsx')]: {
    imports: [
      mui('Tabs'),
      src('core/bookings/mergeBookings.ts'),
      `${ROOT}/node_modules/humanize-duration/index.js`,
    ],
  },
  [src('core/clock/useTrustedNow.ts')]: {},
  [mui('IconButton')]: {},
  [mui('Tabs')]: {},
  [src('core/bookings/mergeBookings.ts')]: {},
  [`${ROOT}/node_modules/humanize-duration/index.js`]: {},
  [src('shell/frame/ZirvoApp.tsx')]: {
    imports: [
      src('shell/routes/Content.tsx'),
      src('shell/menu/useDrawerOpen.ts'),
      src('shell/city/cityEntry.ts'),
      src('ui/InternetError.tsx'),
    ],
    lazy: [src('shell/menu/SideMenuContent.tsx'), src('shell/city/ChangeCity.tsx')],
  },
  [src('shell/menu/SideMenuContent.tsx')]: { imports: [src('shell/menu/useDrawerOpen.ts')] },
  [src('shell/menu/useDrawerOpen.ts')]: {},
  [src('shell/city/ChangeCity.tsx')]: { imports: [src('shell/city/cityEntry.ts')] },
  [src('shell/city/cityEntry.ts')]: {},
  [src('shell/routes/Content.tsx')]: { lazy: [src('cards/public.ts')] },
  [src('ui/InternetError.tsx')]: {},
  [src('core/products/productConfigDataParser.ts')]: {
    imports: [src('core/products/readProductConfig.ts')],
  },
  [src('core/products/readProductConfig.ts')]: {},
  [src('platform/httpWeb.ts')]: { imports: [src('platform/multipart.ts')] },
  [src('platform/multipart.ts')]: {},
  [src('core/db/recordCodec.ts')]: {
    imports: [
      src('core/store/requestOutcome.ts'),
      `${ROOT}/node_modules/@babel/runtime/helpers/esm/extends.js`,
    ],
  },
  [src('core/store/requestOutcome.ts')]: {},
  [`${ROOT}/node_modules/@babel/runtime/helpers/esm/extends.js`]: {},
  [`${ROOT}/node_modules/react/index.js`]: {},
  [src('ui/KitTheme.tsx')]: {
    imports: [
      src('ui/kitTheme.ts'),
      mui('ThemeProvider'),
      `${ROOT}/node_modules/@babel/runtime/helpers/esm/extends.js`,
    ],
  },
  [src('ui/kitTheme.ts')]: {},
  [mui('ThemeProvider')]: { imports: [`${ROOT}/node_modules/react/index.js`] },
  [src('shell/home/Home.tsx')]: {
    imports: [
      src('core/products/productHooks.ts'),
      src('shell/home/useHomeCard.ts'),
      src('core/bookings/rider.ts'),
      src('core/store/requestOutcome.ts'),
    ],
  },
  [src('core/bookings/rider.ts')]: {},
  [src('shell/home/useHomeCard.ts')]: {},
  [src('core/products/productHooks.ts')]: {},
  [src('cards/public.ts')]: {
    imports: [src('cards/linked/linkedCards.ts'), src('core/money/formatMoney.ts')],
    lazy: [src('cards/linked/CardDetails.tsx')],
  },
  [src('cards/linked/CardDetails.tsx')]: {
    imports: [src('cards/linked/linkedCards.ts'), src('ui/InternetError.tsx')],
  },
  [src('cards/linked/linkedCards.ts')]: {},
  [src('passes/public.ts')]: {
    imports: [src('core/money/formatMoney.ts'), src('core/products/readProductConfig.ts')],
  },
  [src('core/money/formatMoney.ts')]: {},
  [src('tracking/public.ts')]: {
    imports: [src('core/products/productHooks.ts'), src('tracking/data/arrivalText.ts')],
    lazy: [
      src('tracking/routeMap/RouteMap.tsx'),
      src('tracking/liveMap/NearBusStops.tsx'),
      src('tracking/nearby/NearestBusStop.tsx'),
    ],
  },
  [src('tracking/nearby/NearestBusStop.tsx')]: {
    imports: [
      src('core/utils/isACRoute.ts'),
      src('tracking/nearby/NearBusStopsCard.tsx'),
      `${ROOT}/node_modules/geolib/index.js`,
    ],
  },
  [src('core/utils/isACRoute.ts')]: {},
  [src('tracking/nearby/NearBusStopsCard.tsx')]: {},
  [src('tracking/data/arrivalText.ts')]: {},
  [src('planner/LiveTracking.tsx')]: { lazy: [src('tracking/public.ts')] },
  [src('tracking/routeMap/RouteMap.tsx')]: {
    imports: [
      mui('Button'),
      mui('Modal'),
      mui('IconButton'),
      src('core/clock/useTrustedNow.ts'),
      src('tracking/routeMap/routeMarkers.ts'),
      src('ui/sheet/SheetCompound.tsx'),
      src('core/clock/cityClock.ts'),
      src('core/utils/isACRoute.ts'),
      `${ROOT}/node_modules/leaflet/dist/leaflet-src.js`,
      `${ROOT}/node_modules/geolib/index.js`,
      `${ROOT}/node_modules/motion/index.js`,
      `${ROOT}/node_modules/slugify/index.js`,
    ],
  },
  [src('tracking/liveMap/NearBusStops.tsx')]: {
    imports: [
      src('ui/sheet/SheetCompound.tsx'),
      src('tracking/nearby/NearBusStopsCard.tsx'),
      `${ROOT}/node_modules/motion/index.js`,
    ],
  },
  [src('passes/ViewProduct.tsx')]: {
    imports: [
      mui('Button'),
      mui('Accordion'),
      src('core/clock/cityClock.ts'),
      src('core/bookings/rider.ts'),
      src('core/bookings/mergeBookings.ts'),
      mui('Tabs'),
      `${ROOT}/node_modules/humanize-duration/index.js`,
      `${ROOT}/node_modules/slugify/index.js`,
    ],
  },
  [src('ui/sheet/SheetCompound.tsx')]: {},
  [src('tracking/routeMap/routeMarkers.ts')]: {},
  [src('core/clock/cityClock.ts')]: { imports: [`${ROOT}/node_modules/luxon/index.js`] },
  [`${ROOT}/node_modules/luxon/index.js`]: {},
  [mui('Button')]: {},
  [mui('Modal')]: {},
  [mui('Accordion')]: {},
  [`${ROOT}/node_modules/leaflet/dist/leaflet-src.js`]: {},
  [`${ROOT}/node_modules/geolib/index.js`]: {},
  [`${ROOT}/node_modules/motion/index.js`]: {},
  [`${ROOT}/node_modules/slugify/index.js`]: {},
};

/**
 * Relative to the root, without a leading slash, unlike the absolute ids in `edges`. The entry
 * loads both lazily, yet their group is expected to win over others: `requestOutcome.ts`, which
 * home imports too, and the `extends.js` helper, which the kit theme imports too, both belong to
 * `startServices`.
 */
const START_SERVICES = ['src/platform/httpWeb.ts', 'src/core/db/recordCodec.ts'];

/**
 * Stands in for the bundler's own lookup, so the graph can be read without running a build. It
 * derives everything from `edges` on each call and keeps no state.
 */
function moduleInfo(id: string) {
  // A leaf module still needs its own key with an empty object, as `mui('Modal')` has; without the
  // key it would count as unknown rather than as a module that imports nothing.
  const edge = edges[id];
  // Null is also what Rollup answers for an id it doesn't know. Each import named in `edges` has a
  // key of its own at present, so a new edge needs an entry for its target as well.
  if (!edge) return null;
  // Finds the importers by scanning the whole table, so the forward and backward links can't
  // disagree. For `mui('Modal')` the static kind yields just `RouteMap.tsx` and the lazy kind
  // yields an empty list.
  const pointingHere = (kind: 'imports' | 'lazy') =>
    Object.keys(edges).filter((other) => edges[other]?.[kind]?.includes(id));
  // Static and lazy links stay in separate lists because the cases depend on the difference.
  // `tracking/public.ts` has no static importer but two lazy ones, `main.tsx` and
  // `LiveTracking.tsx`, so it is a loading point of its own instead of part of the entry. Missing
  // lists become empty arrays, and only `index.html` is marked as an entry.
  return {
    id,
    isEntry: edge.entry ?? false,
    importedIds: edge.imports ?? [],
    dynamicallyImportedIds: edge.lazy ?? [],
    importers: pointingHere('imports'),
    dynamicImporters: pointingHere('lazy'),
  };
}

// The body of `describe` runs while the tests are collected, so the graph is built once, before
// the first case. `mui('Modal')` imports nothing itself, so the rest can be reached only
// backwards: to `RouteMap.tsx`, its importer, then through the lazy link to `tracking/public.ts`,
// on to `main.tsx`, and forward from there.
describe('chunk groups', () => {
  // Read from a module deep in the graph: the whole graph is found from any module.
  const graph = readModuleGraph(mui('Modal'), moduleInfo);

  // Each row holds a title, a module id and the expected group, with null where no group is to be
  // named. Neighbouring rows often differ in one fact. `isACRoute.ts` and `geolib` have the same
  // two importers, the route map and home's nearest stop, but the app's helper goes to `tracking`
  // and the library gets null. `cityClock.ts` imports `luxon` and lands in `shared`, while
  // `useTrustedNow.ts` imports nothing and lands in `sharedHelpers`. Before changing an edge, look
  // up which rows rely on that module's importers.
  it.each([
    ['the entry and what it imports statically', src('main.tsx'), 'index'],
    ['a library the start needs', `${ROOT}/node_modules/react/index.js`, 'index'],
    ['the kit theme and its settings', src('ui/kitTheme.ts'), 'kit'],
    ['a kit part the theme draws with', mui('ThemeProvider'), 'kit'],
    ['a kit part a map and another screen draw with', mui('Button'), 'mapKit'],
    ['a kit part only a map draws with', mui('Modal'), 'mapKit'],
    ['a kit part of other screens only', mui('Accordion'), null],
    ['code only the route map runs', src('tracking/routeMap/routeMarkers.ts'), 'routeMap'],
    ['code both maps with a sheet run', src('ui/sheet/SheetCompound.tsx'), 'routeMap-stopsMap'],
    ['the tracking entry home loads', src('tracking/data/arrivalText.ts'), 'tracking'],
    [
      "a helper home's nearest stop shares with the route map",
      src('core/utils/isACRoute.ts'),
      'tracking',
    ],
    [
      "the nearest stop's part its list of stops shares",
      src('tracking/nearby/NearBusStopsCard.tsx'),
      null,
    ],
    ['code home runs that a map runs too', src('core/products/productHooks.ts'), 'homeShared'],
    ['code home runs that another screen runs too', src('core/bookings/rider.ts'), 'homeShared'],
    ['code only home runs', src('shell/home/useHomeCard.ts'), null],
    ["a feature's entry", src('cards/public.ts'), 'cards'],
    ["code a feature's entry and its screens share", src('cards/linked/linkedCards.ts'), 'cards'],
    ["a screen loaded through a feature's entry", src('cards/linked/CardDetails.tsx'), null],
    ["code two features' entries share", src('core/money/formatMoney.ts'), null],
    [
      'code pulling a library in that the maps share with other features',
      src('core/clock/cityClock.ts'),
      'shared',
    ],
    ['a library only a map uses', `${ROOT}/node_modules/leaflet/dist/leaflet-src.js`, 'routeMap'],
    ['a library two maps use', `${ROOT}/node_modules/motion/index.js`, 'routeMap-stopsMap'],
    ["a library a map and home's nearest stop use", `${ROOT}/node_modules/geolib/index.js`, null],
    ['a library a map and another feature use', `${ROOT}/node_modules/slugify/index.js`, null],
    ['the route switch on the way to a map', src('planner/LiveTracking.tsx'), 'maps'],
    ['a screen of another feature', src('passes/ViewProduct.tsx'), null],
    ["the wallet's route switch", src('wallet/YourTicketsAndPasses.tsx'), 'walletRoutes'],
    ['code only the wallet list runs', src('wallet/list/BookingRow.tsx'), 'walletList'],
    ["code only a ticket's QR screen runs", src('wallet/validation/QrImage.tsx'), 'walletQr'],
    [
      'code the list shares with other wallet screens and another feature',
      src('core/bookings/mergeBookings.ts'),
      'walletShared',
    ],
    ['a kit part the other wallet screens share', mui('Tabs'), 'walletScreens'],
    [
      'a library the other wallet screens share',
      `${ROOT}/node_modules/humanize-duration/index.js`,
      'walletScreens',
    ],
    ["a kit part the maps share with a ticket's QR screen", mui('IconButton'), 'mapWalletKit'],
    [
      'a helper reaching no library that the maps share with the list',
      src('core/clock/useTrustedNow.ts'),
      'sharedHelpers',
    ],
    ['a service every start fetches', src('core/db/recordCodec.ts'), 'startServices'],
    ['what a start service alone imports', src('platform/multipart.ts'), 'startServices'],
    ['what a start service shares with home', src('core/store/requestOutcome.ts'), 'startServices'],
    [
      'a kit helper a start service shares',
      `${ROOT}/node_modules/@babel/runtime/helpers/esm/extends.js`,
      'startServices',
    ],
    ['the frame and what it alone imports', src('shell/routes/Content.tsx'), 'frame'],
    [
      "what the frame shares with the side menu's parts",
      src('shell/menu/useDrawerOpen.ts'),
      'frame',
    ],
    ['what the frame shares with the city chooser', src('shell/city/cityEntry.ts'), null],
    ['what the frame shares with another screen', src('ui/InternetError.tsx'), 'frame'],
    [
      'the product configuration parser, which the gate fetches with the frame',
      src('core/products/productConfigDataParser.ts'),
      'frame',
    ],
    ['what the parser shares with a feature', src('core/products/readProductConfig.ts'), 'frame'],
  ])('%s', (_, id, group) => {
    // `toBe` compares strictly, so the null rows fail if `groupOf` returns undefined. The title
    // fills `%s` and is otherwise unused, hence the underscore.
    expect(groupOf(id, graph, ROOT, START_SERVICES)).toBe(group);
  });
});
