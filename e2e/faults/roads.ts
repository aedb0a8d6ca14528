// The rider roads of the fault suite: how each is walked to the step whose request a fault
// replaces, the tap that sends it, and what the rider sees at the road's end.
import type { Locator, Page } from '@playwright/test';
import { control, expect } from '../fixtures';
import { openApp, openPath, signIn } from '../session';
import { signedInWithBookings } from '../wallet';
import { checkout, chooseTrip, openHome, payButton } from '../ticketTrip';
import { cityMorning, setClocks } from '../tracking';

export interface Road {
  name: string;
  /** The request the faults replace: its path after "/app/api" ("*" ends a prefix). */
  request: string;
  /** Whether the road places an order. */
  orders?: boolean;
  /** Walks the road up to the step that sends the request. */
  prepare(page: Page): Promise<void>;
  /** The rider's step that sends it. */
  act(page: Page): Promise<void>;
  /** What the rider sees once the step has worked. */
  arrived(page: Page): Locator;
  /** A screen that stays usable without the answer, and how the table names it. */
  usable?(page: Page): { locator: Locator; seen: string };
  /** Stores of queued records that the road sends and so empties, by design. */
  sends?: readonly string[];
  /** What must hold once the rider has seen the end or a message: each problem found. */
  check?(page: Page, arrived: boolean): Promise<string[]>;
}

const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name });

let riders = 0;
/** A rider of its own for each scenario, so one scenario's orders never meet another's. */
export function nextPhone(): string {
  riders += 1;
  return `97${String(process.pid % 1000).padStart(3, '0')}${String(riders).padStart(5, '0')}`;
}

async function signedInHome(page: Page) {
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
  await openHome(page, nextPhone(), true);
}

const payingPopup = (page: Page) => page.getByRole('dialog', { name: 'Paying for ticket' });

async function toCheckout(page: Page) {
  await signedInHome(page);
  await chooseTrip(page);
  await payButton(page).click();
  await expect(checkout(page)).toBeVisible();
}

export const ROADS: Road[] = [
  {
    name: 'start-up: city list',
    request: '/scheduler_v4/v4/zirvo-cities-config',
    prepare: async () => undefined,
    act: async (page) => {
      await page.goto('/app/');
    },
    arrived: (page) => page.getByRole('button', { name: /^Bhubaneswar/ }),
  },
  {
    name: 'city choice',
    request: '/configuration/v3/cities*',
    prepare: async (page) => {
      await page.goto('/app/');
      await expect(page.getByRole('button', { name: /^Bhubaneswar/ })).toBeVisible();
    },
    act: async (page) => {
      await page.getByRole('button', { name: /^Bhubaneswar/ }).click();
    },
    arrived: (page) => page.locator('#home-title'),
  },
  {
    name: 'login: OTP request',
    request: '/sentrel/v1/otp',
    prepare: async (page) => {
      await openPath(page, '/app/login', page.getByLabel('Enter Your Number'));
      await page.getByLabel('Enter Your Number').fill(nextPhone());
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'CONTINUE' }).click();
    },
    arrived: (page) => page.getByLabel('Enter OTP'),
  },
  {
    name: 'login: OTP check',
    request: '/sentrel/v1/app/login',
    prepare: async (page) => {
      await openPath(page, '/app/login', page.getByLabel('Enter Your Number'));
      await page.getByLabel('Enter Your Number').fill(nextPhone());
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await page.getByLabel('Enter OTP').fill('123456');
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'VERIFY' }).click();
    },
    // A new rider fills in the profile first.
    arrived: (page) => heading(page, 'Profile'),
  },
  {
    name: 'home: tickets and passes',
    request: '/mticketing/v2/cities*',
    prepare: async (page) => {
      await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
      await openApp(page);
      await signIn(page, nextPhone());
    },
    act: async (page) => {
      await page.goto('/app/');
    },
    arrived: (page) => page.getByRole('listitem').filter({ hasText: 'One Way Ticket' }),
    // Without the bookings, home offers everything else; the bookings are asked for again later.
    usable: (page) => ({
      locator: page.getByRole('button', { name: 'One Way Ticket' }),
      seen: 'home without the tickets section',
    }),
  },
  {
    name: 'route map',
    request: '/ortalis/*',
    prepare: openApp,
    act: async (page) => {
      await page.goto('/app/live-tracking/route-map/BBSR-10');
    },
    arrived: (page) => page.getByRole('region', { name: 'Stops of the route' }),
  },
  {
    name: 'search',
    request: '/scheduler_v4/v5/bhubaneswar/search',
    prepare: async (page) => {
      await openApp(page);
      const box = page.getByRole('textbox', { name: 'Enter destination or route number' });
      await openPath(page, '/app/live-tracking', box);
    },
    act: async (page) => {
      await page.getByRole('textbox', { name: 'Enter destination or route number' }).fill('kiit');
    },
    arrived: (page) => page.getByRole('button', { name: /Master Canteen - KIIT Square/ }),
  },
  {
    name: 'live map',
    request: '/nearbybus/v2/city/BHUBANESWAR*',
    prepare: async (page) => {
      // Buses run in the city's day only.
      await setClocks(page, cityMorning(9, 58));
      await page.clock.resume();
      await openApp(page);
    },
    act: async (page) => {
      await page.goto('/app/nearest-bus-stop/live-map');
    },
    arrived: (page) => page.locator('.web-map-marker img[src*="bus"]'),
  },
  {
    name: 'one-way ticket: order',
    request: '/mticketing/v2/ticket/order',
    orders: true,
    prepare: async (page) => {
      await signedInHome(page);
      await chooseTrip(page);
    },
    act: async (page) => {
      await payButton(page).click();
    },
    arrived: checkout,
  },
  {
    name: 'one-way ticket: payment status',
    request: '/paymentmanager/v1/payment/process',
    orders: true,
    prepare: toCheckout,
    act: async (page) => {
      await checkout(page).getByRole('button', { name: 'Pay' }).click();
    },
    arrived: (page) => heading(page, 'Booking Successful'),
  },
  {
    name: 'pay for ticket: order',
    request: '/mticketing/v2/mobile-ticket/order',
    orders: true,
    prepare: async (page) => {
      await signedInHome(page);
      await openPath(page, '/app/pay-for-ticket', page.getByLabel('Enter ticket amount'));
      await page.getByLabel('Enter ticket amount').fill('7');
      await page.getByRole('button', { name: 'PROCEED' }).click();
      await expect(payingPopup(page)).toBeVisible();
    },
    act: async (page) => {
      await payingPopup(page).getByRole('button', { name: 'Pay Now' }).click();
    },
    arrived: checkout,
  },
  {
    name: 'pass purchase: order',
    request: '/mticketing/v2/user/generatePass',
    orders: true,
    prepare: async (page) => {
      await signedInWithBookings(page, nextPhone());
      await page.getByRole('button', { name: 'Bus Pass' }).click();
      await page.getByRole('heading', { name: 'Magic Pass' }).click();
      await page.getByRole('button', { name: 'City routes', exact: true }).click();
      await page.getByRole('button', { name: /^30 days/ }).click();
      await expect(page).toHaveURL(/\/confirm-details-and-pay$/);
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'MAKE PAYMENT' }).click();
    },
    arrived: checkout,
  },
  {
    name: 'planner',
    request: '/scheduler_v4/v4/bhubaneswar/tripplanner',
    prepare: async (page) => {
      // Trips are looked up for now: in the city's late evening none connects any more.
      await setClocks(page, cityMorning(9, 58));
      await page.clock.resume();
      await openPath(page, '/app/', page.getByRole('heading', { name: 'Home' }));
      await page.goto('/app/live-tracking/trip-planner');
      await expect(page.getByRole('textbox', { name: 'Enter origin' })).toBeVisible();
    },
    act: async (page) => {
      await pickEnd(page, 'origin', 'esplanade', /Esplanade One Mall/);
      await pickEnd(page, 'destination', 'jayadev', /Jayadev Vihar Square/);
    },
    arrived: (page) => page.getByText(/min/).first(),
  },
];

async function pickEnd(page: Page, field: 'origin' | 'destination', text: string, row: RegExp) {
  const name = field === 'origin' ? 'Enter origin' : 'Enter destination';
  await page.getByRole('textbox', { name }).click();
  await page.getByRole('textbox', { name }).fill(text);
  await page.getByRole('button', { name: row }).first().click();
}
