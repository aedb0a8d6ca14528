// How the build groups modules into chunks. Rolldown's automatic chunking gives every set of
// screens that share modules a chunk of its own, so a screen drawn with the kit fetched dozens of
// tiny chunks (a kit component or a helper each). The groups here gather what is loaded together:
// the start, the kit parts home shows, the rest of the kit the map screens draw with, and the map
// screens' own code. Giving any group turns off Rolldown's merging of shared code into the start
// chunk, so the first group keeps the start chunk whole.
import { relative, sep } from 'node:path';

/** The kit's libraries; the date pickers, used by a few forms, keep their own chunks. */
const KIT =
  /[\\/]node_modules[\\/](@mui[\\/](material|system|utils|icons-material|private-theming|styled-engine)|@emotion[\\/][^\\/]+|react-transition-group|stylis|hoist-non-react-statics|dom-helpers|react-is|clsx|prop-types|@babel[\\/]runtime)[\\/]/;

const KIT_THEME = 'src/ui/KitTheme.tsx';
const HOME_SCREEN = 'src/shell/home/Home.tsx';
const TRACKING_ENTRY = 'src/tracking/public.ts';
const NEAREST_STOP = 'src/tracking/nearby/NearestBusStop.tsx';
const FEATURE_ENTRY = /^src\/(\w+)\/public\.ts$/;
/** The wallet's route switch and its screens, each loaded on first use. */
const WALLET_ROUTES = 'src/wallet/YourTicketsAndPasses.tsx';
/**
 * The wallet screens a rider opens straight from a start, and the route switch on the way, each
 * with the group of its own code.
 */
const WALLET_FIRST_SCREENS = {
  [WALLET_ROUTES]: 'walletRoutes',
  'src/wallet/list/TicketListing.tsx': 'walletList',
  'src/wallet/validation/NewPassDetailScreen.tsx': 'walletQr',
};
const WALLET_SCREENS = [
  ...Object.keys(WALLET_FIRST_SCREENS),
  'src/wallet/summary/Summary.tsx',
  'src/wallet/activation/BeforeActivation.tsx',
  'src/wallet/validation/SoundQR.tsx',
  'src/wallet/validation/ScanQR.tsx',
];

/**
 * The wallet group of a module, or null when no wallet screen runs it: the route switch's, the
 * list's or the QR screen's own group when only that one does, `walletShared` when either shares it with another
 * wallet screen, and `walletScreens` for the rest of the wallet's screens.
 */
function walletGroupOf(rootPaths) {
  const walletRoots = rootPaths.filter((root) => WALLET_SCREENS.includes(root));
  if (walletRoots.length === 0 || rootPaths.includes(FRAME)) return null;
  const groups = new Set(walletRoots.map((root) => WALLET_FIRST_SCREENS[root] ?? 'walletScreens'));
  return groups.size === 1 ? [...groups][0] : 'walletShared';
}

/** The parts a returning rider's home fetches without a tap: the kit's theme and home's sections. */
const HOME_PARTS = [
  KIT_THEME,
  HOME_SCREEN,
  'src/ui/HeaderTitleText.tsx',
  'src/shell/home/YourTicketAndPasses.tsx',
  TRACKING_ENTRY,
  NEAREST_STOP,
];

/**
 * The frame (side menu, route switch), which a start fetches once a city is chosen, and the
 * product configuration's parser, which the gate fetches then too: one chunk, so a start's
 * configuration requests queue behind no extra file. Features sharing the parser's code import it
 * from there, since the frame is always loaded before their screens; what home also runs comes
 * with home's shared code, which the city chooser fetches too.
 */
const FRAME = 'src/shell/frame/ZirvoApp.tsx';
const SIDE_MENU = 'src/shell/menu/';
const CITY_LIST = 'src/shell/city/ChangeCity.tsx';
const PRODUCT_CONFIG_PARSER = 'src/core/products/productConfigDataParser.ts';

/** The map screens, each with the name of the group that holds the code only it draws with. */
const MAP_SCREENS = {
  'src/tracking/routeMap/RouteMap.tsx': 'routeMap',
  'src/tracking/liveMap/LiveMap.tsx': 'liveMap',
  'src/tracking/liveMap/NearBusStops.tsx': 'stopsMap',
};

/** The map screens that draw buses moving. */
const BUS_MAPS = ['src/tracking/routeMap/RouteMap.tsx', 'src/tracking/liveMap/LiveMap.tsx'];

/** The map screens with the feature entries and route switches a rider passes on the way. */
const MAP_PARTS = [
  ...Object.keys(MAP_SCREENS),
  'src/planner/public.ts',
  'src/planner/LiveTracking.tsx',
  TRACKING_ENTRY,
  'src/tracking/NearestBusStopScreen.tsx',
  'src/tracking/map/GoogleMap.tsx',
];

/** The folders whose screens may share the map screens' groups. */
const MAP_FEATURES = ['src/tracking/', 'src/planner/', 'src/ui/'];

/**
 * Reads the module graph once per build: `start` holds what the page's entry imports statically,
 * `rootsOf` the modules loaded by `import()` whose static imports reach a module.
 */
export function readModuleGraph(firstId, getModuleInfo) {
  const modules = new Map();
  const pending = [firstId];
  while (pending.length > 0) {
    const id = pending.pop();
    if (modules.has(id)) continue;
    const info = getModuleInfo(id);
    if (!info) continue;
    modules.set(id, info);
    pending.push(
      ...info.importers,
      ...info.dynamicImporters,
      ...info.importedIds,
      ...info.dynamicallyImportedIds,
    );
  }
  const staticClosure = (roots) => {
    const reached = new Set();
    const stack = [...roots];
    while (stack.length > 0) {
      const id = stack.pop();
      if (reached.has(id) || !modules.has(id)) continue;
      reached.add(id);
      stack.push(...modules.get(id).importedIds);
    }
    return reached;
  };
  const infos = [...modules.values()];
  const start = staticClosure(infos.filter((info) => info.isEntry).map((info) => info.id));
  const rootsOf = new Map();
  for (const root of new Set(infos.flatMap((info) => info.dynamicallyImportedIds))) {
    for (const id of staticClosure([root])) {
      if (start.has(id)) continue;
      if (!rootsOf.has(id)) rootsOf.set(id, new Set());
      rootsOf.get(id).add(root);
    }
  }
  const libraryReach = new Map();
  // Whether the module's static imports outside the start reach a library.
  const reachesLibrary = (id) => {
    if (!libraryReach.has(id)) {
      const reached = [...staticClosure([id])].filter((moduleId) => !start.has(moduleId));
      libraryReach.set(
        id,
        reached.some((moduleId) => /[\\/]node_modules[\\/]/.test(moduleId)),
      );
    }
    return libraryReach.get(id);
  };
  return { start, rootsOf, reachesLibrary };
}

/**
 * The group of a module, or null for Rolldown's own chunking. `projectRoot` is the folder the
 * parts' paths are relative to.
 */
export function groupOf(id, graph, projectRoot, startServices = []) {
  if (graph.start.has(id)) return 'index';
  const roots = graph.rootsOf.get(id);
  if (!roots) return null;
  const path = (moduleId) => relative(projectRoot, moduleId).split(sep).join('/');
  const rootPaths = [...roots].map(path);
  // The app's own services every start fetches come together, with what they share with screens:
  // every start has them already, and a screen's chunk would pull its group into the start.
  const services = startServices.filter((service) => service.startsWith('src/'));
  if (rootPaths.some((root) => services.includes(root))) return 'startServices';
  const fromHome = rootPaths.some((root) => HOME_PARTS.includes(root));
  const fromMaps = rootPaths.some((root) => MAP_PARTS.includes(root));
  // The wallet's screens come in a few chunks with the app's code, kit parts and libraries they
  // share with other screens, not in a wave of tiny chunks: the list and a ticket's QR code, opened
  // straight from a start, each fetch only their own and what they share. A screen of another
  // feature that shares some of it fetches that chunk too. What a feature's entry or the frame
  // imports stays apart, so that neither waits on the other.
  const walletGroup = walletGroupOf(rootPaths);
  if (KIT.test(id)) {
    if (fromHome) return 'kit';
    // The few kit parts the maps share with the wallet's list or QR screen come apart, so that
    // neither screen waits on the rest of the map kit.
    const firstWalletScreen = walletGroup !== null && walletGroup !== 'walletScreens';
    if (fromMaps) return firstWalletScreen ? 'mapWalletKit' : 'mapKit';
    return walletGroup;
  }
  const onlyMapFeatures = rootPaths.every((root) =>
    MAP_FEATURES.some((feature) => root.startsWith(feature)),
  );
  const screens = new Set(rootPaths.map((root) => MAP_SCREENS[root]).filter(Boolean));
  const screensGroup = [...screens].sort().join('-');
  // Other libraries keep chunks of their own, but one that only the map screens' features use, and
  // not home, comes with the code of the map screens that run it, and one the wallet's screens
  // use, and neither home nor the maps, with those screens.
  if (!path(id).startsWith('src/')) {
    if (fromMaps && !fromHome && onlyMapFeatures && screensGroup) return screensGroup;
    return !fromHome && !fromMaps ? walletGroup : null;
  }
  // The frame's own code, and what it shares only with the side menu's parts, which only the
  // frame loads.
  const frameOnly = rootPaths.every((root) => root === FRAME || root.startsWith(SIDE_MENU));
  if (frameOnly && rootPaths.includes(FRAME)) return 'frame';
  // The kit's theme comes with the kit.
  if (rootPaths.includes(KIT_THEME)) return 'kit';
  // Home's own code that other screens run too comes in one chunk, which home needs before it
  // shows: Rolldown would give each set of screens sharing it a tiny chunk of its own, a wave of
  // requests before home's first paint.
  if (rootPaths.includes(HOME_SCREEN)) return rootPaths.length > 1 ? 'homeShared' : null;
  // The parser, with what it shares with features (not home), comes with the frame; so does
  // what the frame shares with screens other than home and the city list (the network-error
  // page), since every screen is drawn inside the frame.
  if (rootPaths.includes(PRODUCT_CONFIG_PARSER)) return 'frame';
  if (rootPaths.includes(FRAME) && !rootPaths.includes(CITY_LIST)) return 'frame';
  if (!fromMaps) {
    // What one feature's entry imports comes with it: the feature's screens load through it.
    const entries = rootPaths.filter((root) => FEATURE_ENTRY.test(root));
    if (entries.length === 1) return FEATURE_ENTRY.exec(entries[0])[1];
    return entries.length === 0 ? walletGroup : null;
  }
  // What home's nearest stop brings with the tracking feature's entry, and the small helpers it
  // shares with the route map and the live map, which it loads through that entry; what it shares
  // only with its own list of stops stays apart from the maps.
  if (fromHome) {
    const withBusMaps =
      rootPaths.includes(NEAREST_STOP) && rootPaths.some((root) => BUS_MAPS.includes(root));
    return rootPaths.includes(TRACKING_ENTRY) || withBusMaps ? 'tracking' : null;
  }
  // What reaches no library (a small helper) comes apart from what pulls a library or the kit in,
  // so a screen needing only the helper fetches neither.
  if (!onlyMapFeatures) return graph.reachesLibrary(id) ? 'shared' : 'sharedHelpers';
  // A map screen's code goes with it, code that some map screens share with those, and the route
  // switches on the way to them with each other.
  return screensGroup || 'maps';
}

/**
 * The build's chunk groups, as a Vite plugin; `startServices` are the modules every start loads on
 * first use (paths from the project's root).
 */
export function chunkGroupsPlugin(startServices = []) {
  let graph;
  let projectRoot = process.cwd();
  const name = (id, ctx) => {
    graph ??= readModuleGraph(id, (moduleId) => ctx.getModuleInfo(moduleId));
    return groupOf(id, graph, projectRoot, startServices);
  };
  return {
    name: 'chunk-groups',
    apply: 'build',
    configResolved(config) {
      projectRoot = config.root;
    },
    buildStart() {
      graph = undefined;
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              // Each module is placed by its own group; a group's imports stay where they are.
              groups: [{ name, debugName: 'app groups', includeDependenciesRecursively: false }],
            },
          },
        },
      },
    }),
  };
}
