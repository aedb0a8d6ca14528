// The scripts the route map and the live map fetch before a rider can use them, against the demo
// server serving the built app: a returning rider (city chosen) opens each map with an empty
// HTTP cache; counted until the map has drawn its markers and again once the network is idle.
import { gzipSync } from 'node:zlib';
import { cityMorning } from '../scripts/cityClock.mjs';
import { startDemoServer } from '../scripts/demoServer.mjs';

const SCRIPT_GOAL = 25;
const DEMO_CITY = /^Bhubaneswar/i;
// Jayadev Vihar Square, where buses of four routes pass.
const RIDER_POSITION = { latitude: 20.2984, longitude: 85.8182 };
const MAPS = [
  { name: 'route map BBSR-10', path: '/app/live-tracking/route-map/BBSR-10', mapId: 'route-map' },
  { name: 'live map', path: '/app/nearest-bus-stop/live-map', mapId: 'live-map' },
];

const kB = (bytes) => (bytes / 1000).toFixed(1);

async function cityChosenContext(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation(RIDER_POSITION);
  const page = await context.newPage();
  await page.goto(`${origin}/app/`);
  await page.getByRole('button', { name: DEMO_CITY }).first().click();
  await page.locator('.content header').waitFor();
  await page.waitForLoadState('networkidle');
  await page.close();
  return context;
}

async function scriptsOfMap(context, origin, { path, mapId }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  try {
    await page.goto(`${origin}${path}`);
    await page.waitForFunction(
      (id) => (window.__zirvoTest?.maps.snapshot(id)?.markers.length ?? 0) > 0,
      mapId,
      { timeout: 60_000 },
    );
    const drawn = scripts.length;
    await page.waitForLoadState('networkidle');
    const gzip = await Promise.all(
      scripts.map(async (response) => gzipSync(await response.body(), { level: 9 }).length),
    );
    return { drawn, idle: scripts.length, gzip: gzip.reduce((sum, bytes) => sum + bytes, 0) };
  } finally {
    await page.close();
  }
}

/** Prints, for each map screen, the scripts fetched until it is drawn and until the network is idle. */
export async function benchMapScripts(browser) {
  const server = await startDemoServer({ clockAt: cityMorning(9, 58) });
  try {
    console.log(
      `Map screens: scripts fetched with an empty HTTP cache (goal: at most ${SCRIPT_GOAL})`,
    );
    for (const map of MAPS) {
      const context = await cityChosenContext(browser, server.url);
      try {
        const { drawn, idle, gzip } = await scriptsOfMap(context, server.url, map);
        const verdict = idle <= SCRIPT_GOAL ? 'meets the goal' : 'over the goal';
        console.log(
          `  ${map.name}: ${drawn} scripts until its markers are drawn, ${idle} (${kB(gzip)} kB gzip) ` +
            `until the network is idle, ${verdict}`,
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await server.stop();
  }
}
