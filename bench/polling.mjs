// The screens that poll, on the built app against the demo server with a fake page clock:
// requests per minute while the screen is visible and while it is hidden, then the growth of the
// JavaScript heap over 30 simulated minutes on the QR screen and on the live map.
import { signInDemoRider } from '../scripts/demoSignIn.mjs';
import { cityMorning } from '../scripts/cityClock.mjs';
import { startDemoServer } from '../scripts/demoServer.mjs';

/**
 * The phone number is used twice: to sign the rider in, and to derive the key under which the pass
 * history is looked up.
 */
const DEMO_PHONE = '9000000996';
const SOAK_MINUTES = 30;
const HEAP_GOAL_BYTES = 1_000_000;

// Bhubaneswar's centre, where the live map and the nearest stop have buses.
const RIDER_POSITION = { latitude: 20.2984, longitude: 85.8182 };

/**
 * Callers subtract two readings of the server's request log, so requests from before the first
 * reading drop out: 40 and then 46 means 6 requests in between.
 */
async function loggedCount(origin) {
  const response = await fetch(`${origin}/__control/requests?path=${encodeURIComponent('/')}`);
  const { requests } = await response.json();
  return requests.length;
}

/**
 * An own property on document hides the browser's getter. It has to be configurable, because the
 * second call, which makes the page visible again, redefines it and would otherwise throw. The
 * event is sent by hand since redefining the property fires none.
 */
async function setHidden(page, hidden) {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Runs the page's fake clock a minute on, letting the requests it starts answer as it goes. */
async function oneMinute(page) {
  // Twelve steps of 5 seconds make the minute. The network does not follow the fake clock, so each
  // step is followed by a short real wait in which answers can arrive before the next timers fire;
  // one big step would leave no room for that.
  for (let second = 0; second < 60; second += 5) {
    await page.clock.runFor(5_000);
    await page.waitForTimeout(30);
  }
  // Gives requests started by the last step time to reach the server's log before the caller
  // counts them.
  await page.waitForTimeout(300);
}

/**
 * Garbage is collected first, so that the reading in bytes shows what is still held and not what
 * merely awaits collection.
 */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Chooses the city, signs in and loads the app again as the signed-in rider. The page is then
 * closed, but the context keeps its storage, so pages opened in it later start with both. The
 * caller has to close the context.
 */
async function preparedContext(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(RIDER_POSITION);
  const page = await context.newPage();
  await page.goto(`${origin}/app/`);
  await page
    .getByRole('button', { name: /^Bhubaneswar/i })
    .first()
    .click();
  await page.locator('#home-title').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  const { userId } = await page.evaluate(signInDemoRider, DEMO_PHONE);
  await page.goto(`${origin}/app/`);
  // The QR screen needs a stored booking, so this waits until at least nine records are there. The
  // array check covers a lookup that has found nothing yet; after 30 seconds the wait throws and
  // ends the benchmark.
  await page.waitForFunction(
    async (phone) => {
      const core = window.__zirvoCore;
      const records = await core
        .IndexDB('myPassHistory')
        .getAll(core.getKeyForEncryptAndDecrypt(phone));
      return Array.isArray(records) && records.length > 8;
    },
    DEMO_PHONE,
    { timeout: 30_000 },
  );
  await page.close();
  return { context, userId };
}

function screens(userId) {
  return [
    { name: 'route map BBSR-10', path: '/app/live-tracking/route-map/BBSR-10' },
    { name: 'live map', path: '/app/nearest-bus-stop/live-map', soak: true },
    { name: 'nearest stop', path: '/app/nearest-bus-stop' },
    {
      name: 'QR of a started ticket',
      path: `/app/your-tickets-and-passes/before-activation/BBSR-TKT-${userId}-1`,
      // Runs before any counting, so the figures are those of a ticket whose QR is already on
      // show.
      async start(page) {
        await page.getByRole('button', { name: 'START A TRIP' }).dblclick();
        await page.getByTestId('qr-image').waitFor();
      },
      soak: true,
    },
  ];
}

/** Measures each polling screen and prints its figures. */
export async function benchPolling(browser) {
  const server = await startDemoServer({ clockAt: cityMorning(9, 58) });
  try {
    const { context, userId } = await preparedContext(browser, server.url);
    console.log('Polling screens: requests per minute (fake page clock)');
    const soaks = [];
    for (const screen of screens(userId)) {
      const page = await context.newPage();
      // The clock is installed before the page loads, so that the timers the app sets at its start
      // are fake ones too.
      await page.clock.install();
      await page.goto(`${server.url}${screen.path}`);
      await page.waitForLoadState('networkidle');
      if (screen.start) await screen.start(page);
      // An unmeasured minute lets the requests of the screen's start pass; the same is done after
      // hiding, so that each count covers a settled minute.
      await oneMinute(page);
      const before = await loggedCount(server.url);
      await oneMinute(page);
      const visible = (await loggedCount(server.url)) - before;
      await setHidden(page, true);
      await oneMinute(page);
      const hiddenFrom = await loggedCount(server.url);
      await oneMinute(page);
      const hidden = (await loggedCount(server.url)) - hiddenFrom;
      // Made visible again so that the heap is measured while the screen polls as it does in use.
      await setHidden(page, false);
      console.log(`  ${screen.name}: ${visible} while visible, ${hidden} while hidden (goal 0)`);
      if (screen.soak) {
        const cdp = await context.newCDPSession(page);
        const start = await heapUsed(cdp);
        for (let minute = 0; minute < SOAK_MINUTES; minute += 1) await oneMinute(page);
        // Negative when the heap has shrunk, which also meets the goal; growth of exactly
        // 1,000,000 bytes does not.
        const growth = (await heapUsed(cdp)) - start;
        soaks.push({ name: screen.name, growth });
        await cdp.detach();
      }
      await page.close();
    }
    console.log(`JavaScript heap growth over ${SOAK_MINUTES} simulated minutes (goal under 1 MB)`);
    for (const { name, growth } of soaks) {
      const verdict = growth < HEAP_GOAL_BYTES ? 'met' : 'not met';
      console.log(`  ${name}: ${(growth / 1_000_000).toFixed(2)} MB (${verdict})`);
    }
    await context.close();
  } finally {
    await server.stop();
  }
}
