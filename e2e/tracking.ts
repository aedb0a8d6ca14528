import type { BrowserContext, Page } from '@playwright/test';
import { control, expect } from './fixtures';
import { cityMorning } from '../scripts/cityClock.mjs';
import { loggedRequests, openPath } from './session';

// cityMorning() is 08:40 in Bhubaneswar (Asia/Kolkata; the browser runs in another zone): route 10
// has a bus 10 minutes out of its first stop and one with a stale fix; route ER5 has three
// E-Rickshaws.
export { cityMorning };

/** Sets the server clock and the browser's to the same moment; both clocks then run on. */
export async function setClocks(page: Page, at: number) {
  await control(page, 'clock', { now: at });
  await page.clock.install({ time: at });
}

/** The platform and system version the device stand-in reports from the next page load on. */
export async function setDevice(page: Page, platform: string, osVersion: string) {
  await page.addInitScript(
    ([p, v]) =>
      window.sessionStorage.setItem(
        'zirvoTest.deviceInfo',
        JSON.stringify({ platform: p, osVersion: v }),
      ),
    [platform, osVersion],
  );
}

export interface MapSnapshot {
  markers: Array<{
    id?: string;
    lat: number;
    lng: number;
    iconUrl?: string;
    rotation?: number;
    title?: string;
  }>;
  polylines: Array<Array<[number, number]>>;
}

export async function mapSnapshot(
  page: Page,
  mapId = 'route-map',
): Promise<MapSnapshot | undefined> {
  return page.evaluate((id) => window.__zirvoTest?.maps.snapshot(id), mapId);
}

/** Opens a route's live-tracking screen and waits for its stop list. */
export async function openRouteMap(page: Page, routeId: string, stopId?: string) {
  const path = `/app/live-tracking/route-map/${encodeURIComponent(routeId)}${stopId ? `/${encodeURIComponent(stopId)}` : ''}`;
  await openPath(page, path, page.getByRole('region', { name: 'Stops of the route' }));
  await expect.poll(async () => (await mapSnapshot(page))?.markers.length ?? 0).toBeGreaterThan(2);
}

/** Both clocks at the city's morning, running on. */
export async function atCityMorning(page: Page) {
  await setClocks(page, cityMorning());
  await page.clock.resume();
}

/** The rider stands next to Jayadev Vihar Square, the stop nearest the city centre. */
export async function riderNearJayadevVihar(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 20.2984, longitude: 85.8182 });
}

/** How many requests of the path (a prefix) the demo server has logged with this method. */
export async function countOf(page: Page, path: string, method = 'GET'): Promise<number> {
  return (await loggedRequests(page, path)).filter((entry) => entry.method === method).length;
}

/** Marks the page hidden or shown, as a phone does when the app leaves or returns. */
export async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Waits until the count of the path's requests stays put for the time given. */
export async function expectNoNewRequests(page: Page, path: string, method: string, ms: number) {
  const before = await countOf(page, path, method);
  await page.waitForTimeout(ms);
  expect(await countOf(page, path, method)).toBe(before);
}

/** Tells the app the device went offline or came back, while requests still reach the server. */
export async function setReportedOnline(page: Page, online: boolean) {
  await page.evaluate((isOnline) => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => isOnline });
    window.dispatchEvent(new Event(isOnline ? 'online' : 'offline'));
  }, online);
}

/** Waits for the web map of that id and gives its markers. */
export async function mapMarkers(page: Page, mapId: string) {
  await expect
    .poll(() => page.evaluate((id) => window.__zirvoTest!.maps.ids().includes(id), mapId))
    .toBe(true);
  return page.evaluate((id) => window.__zirvoTest!.maps.snapshot(id)?.markers ?? [], mapId);
}

export async function dragMap(page: Page, mapId: string, lat: number, lng: number) {
  await page.evaluate(([id, la, ln]) => window.__zirvoTest!.maps.dragTo(id, la, ln), [
    mapId,
    lat,
    lng,
  ] as const);
}

/** Taps a marker of the web map as a rider does, by its id (or the map's own marker id). */
export async function tapMarker(page: Page, mapId: string, markerId: string) {
  await page.locator(`.web-map[data-map-id="${mapId}"] [data-marker-id="${markerId}"]`).click();
}
