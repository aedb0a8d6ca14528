/*
 * Checks what ETAList renders from live data handed in through props, with its own polling
 * switched off. The session and the trusted time are mocked, and the city zone is fixed, so ages
 * and time-table windows come out the same on any machine. Each test builds its data from
 * clock.now, which is set before every test. Rows are counted by their CSS class after waiting,
 * because they appear only once the trusted time has resolved.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screen, waitFor } from '@testing-library/react';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { createTestI18n } from '../../ui/testing/createTestI18n';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import type { RouteDetails, RouteLiveInfoResponse } from '../data/liveTypes';
import { cityTime, TEST_CITY_ZONE } from '../data/testClock';
import { timeZoneInstance } from '../../core/clock/timeZone';
import { ETAList, type ETAListProps } from './ETAList';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant. The mock reads now at call time, so changing the property is enough to move the clock.
 */
const clock = vi.hoisted(() => ({ now: 0 }));

vi.mock('../../core/session/useAuth', () => ({ useAuth: () => [{ city: 'kathmandu' }, {}] }));
vi.mock('../../core/clock/trustedClock', () => ({ getZirvoTime: async () => clock.now }));

/**
 * The real English translation file is loaded, so the expected texts below are the ones users see;
 * rewording them there breaks these tests.
 */
const english = JSON.parse(
  readFileSync(
    join(__dirname, '..', '..', '..', 'public', 'locales', 'en', 'translation.json'),
    'utf8',
  ),
) as Record<string, never>;

/**
 * Seconds in an hour, the unit of time-table values: 18.5 * H is 66600, or 18:30.
 */
const H = 3600;

function route(timeTable: RouteDetails['timeTable']): RouteDetails {
  return {
    route: { route_id: 'R1', route_name: '12 Ring', first_stop: { stop_id: 'FIRST' } },
    timeTable,
  };
}

/**
 * Builds a live answer in the shape the readers expect, where each record value is a JSON string.
 * The same entries are filed under both STOP and FIRST, so a test can switch stops without
 * changing its data.
 */
function live(
  entries: Record<string, object>,
  vehicles: Record<string, object> = {},
): RouteLiveInfoResponse {
  const text = (record: Record<string, object>) =>
    Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)]));
  return { routeLiveInfo: text(vehicles), stopsEta: { STOP: text(entries), FIRST: text(entries) } };
}

function show(props: Partial<ETAListProps>) {
  // The given props are spread last and so override the defaults, including the empty time table.
  return renderWithProviders(
    <ETAList routeId="R1" stopId="STOP" disableFetch routeInfo={route([])} {...props} />,
    { store: createTestStore(), i18n: createTestI18n({ english }) },
  );
}

const rows = () => document.querySelectorAll('.eta-row');

beforeEach(() => {
  timeZoneInstance.setTimeZone(TEST_CITY_ZONE);
  clock.now = cityTime('12:00:00');
});

describe('the arrivals list', () => {
  // A function, because clock.now is still 0 while the describe body runs; the value is right only
  // once beforeEach has set it.
  const three = () =>
    live({
      a: { eta: 600, tS: clock.now, vNo: 'OD1' },
      b: { eta: 90, tS: clock.now, vNo: 'OD2' },
      c: { eta: 1200, tS: clock.now, vNo: 'OD3' },
    });

  it('shows two of three arrivals and offers more; the all-arrivals page shows all three', async () => {
    const { unmount } = show({ etaDataFromProps: three() });
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The 90 s arrival comes first though it was listed second, which proves the sorting by eta.
    expect(rows()[0]?.textContent).toContain('In 2 min');
    expect(screen.getByRole('button', { name: 'See More Buses' })).toBeTruthy();
    unmount();
    show({ etaDataFromProps: three(), isShowAllBuses: true });
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByRole('button', { name: 'See More Buses' })).toBeNull();
  });

  // Here tS is an offset from now, since the table is built before the clock is set; the test body
  // adds clock.now. The halted case is 5 minutes old to show that the halted note wins over the
  // age note.
  it.each([
    ['a halted bus 5 minutes old', { eta: 300, tS: -5 * 60_000, vNo: 'A' }, true, 'Bus is halted'],
    ['a moving bus 119 s old', { eta: 300, tS: -119_000, vNo: 'A' }, false, undefined],
    ['a moving bus 120 s old', { eta: 300, tS: -120_000, vNo: 'A' }, false, 'Updated 2 min ago'],
  ])('notes %s', async (_case, entry, halted, note) => {
    const data = live(
      { v: { ...entry, tS: clock.now + entry.tS } },
      { v: { vNo: 'A', _isHalted: halted } },
    );
    show({ etaDataFromProps: data });
    await waitFor(() => expect(rows()).toHaveLength(1));
    const text = rows()[0]?.textContent ?? '';
    expect(text.includes('Updated')).toBe(note?.startsWith('Updated') ?? false);
    if (note) expect(text).toContain(note);
    if (!halted) expect(text).not.toContain('halted');
  });

  // At 12:00 the band from 11:00 to 14:00 is running, so it shows at any stop. A fixed trip has no
  // frequency and shows only at the route's first stop.
  it.each([
    [
      'a band every 10 minutes, at any stop',
      [{ isFrequency: true, start_time: 11 * H, end_time: 14 * H, frequency: 10 }],
      'STOP',
      'Scheduled at\u00a0Every 10 min',
    ],
    [
      'a fixed trip at 18:30, at the first stop',
      [{ start_time: 18.5 * H }],
      'FIRST',
      'Scheduled at\u00a006:30 PM',
    ],
    ['a fixed trip at 18:30, at another stop', [{ start_time: 18.5 * H }], 'STOP', undefined],
  ])(
    'without arrivals falls back to the time table: %s',
    async (_case, table, stopId, scheduled) => {
      show({ etaDataFromProps: live({}), routeInfo: route(table), stopId });
      // The timetable button appears in all three cases, even when no scheduled line can be shown.
      await screen.findByRole('button', { name: 'View Timetable' });
      if (scheduled) {
        // The scheduled line waits for the trusted time, which a busy machine may give late.
        expect(await screen.findByText('Next Bus')).toBeTruthy();
        expect(document.body.textContent).toContain(scheduled);
      } else expect(screen.queryByText('Next Bus')).toBeNull();
    },
  );

  it('reads "Timing Not Available" without arrivals and without a time table, "Fetching..." while fetching', async () => {
    // An eta of -1 must not count as an arrival.
    const { unmount } = show({ etaDataFromProps: live({ x: { eta: -1, tS: clock.now } }) });
    await screen.findByText('Timing Not Available');
    unmount();
    show({ isFetchingStopETA: true });
    expect(screen.getByText('Fetching...')).toBeTruthy();
  });
});
