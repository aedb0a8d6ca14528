import type { Page } from '@playwright/test';
import { control, expect } from './fixtures';
import { openPath } from './session';

// 08:40 in Bhubaneswar (Asia/Kolkata; the browser runs in another zone): route 10 has a bus
// 10 minutes out of its first stop and one with a stale fix; route ER5 has three E-Rickshaws.
export function cityMorning(hour = 8, minute = 40): number {
  const now = new Date();
  const day = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return day + (hour * 60 + minute - 330) * 60_000;
}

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
