import type { BrowserContext, Page } from '@playwright/test';
import { control, expect } from './fixtures';
import { loggedRequests } from './session';

/** A weekday morning in the demo city, when every route runs. */
export const CITY_MORNING = Date.parse('2026-03-10T08:40:00+05:30');

/** The page clock and the server clock both at the city's morning; time then flows. */
export async function atCityMorning(page: Page) {
  await page.clock.install({ time: CITY_MORNING });
  await page.clock.resume();
  await control(page, 'clock', { now: CITY_MORNING });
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

export async function tapMarker(page: Page, mapId: string, markerId: string) {
  return page.evaluate(([id, marker]) => window.__zirvoTest!.maps.tapMarker(id, marker), [
    mapId,
    markerId,
  ] as const);
}
