// Helpers of the wallet's browser tests: a signed-in rider with stored bookings, and the QR.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { chooseCity, expectHome } from './city';
import { expect } from './fixtures';
import { signIn } from './session';

const require = createRequire(import.meta.url);
const JSQR_PATH = require.resolve('jsqr/dist/jsQR.js');

export interface Rider {
  userId: string;
  phone: string;
}

/** The ids of the rider's demo bookings in a city (its short code). */
export function bookingIds(code: string, userId: string) {
  return {
    ticket: `${code}-TKT-${userId}-1`,
    pendingTicket: `${code}-TKT-${userId}-2`,
    familyTicket: `${code}-TKT-${userId}-3`,
    failedTicket: `${code}-TKT-${userId}-4`,
    activePass: `${code}-PASS-${userId}-1`,
    expiredPass: `${code}-PASS-${userId}-2`,
    studentPass: `${code}-PASS-${userId}-3`,
    processingPass: `${code}-PASS-${userId}-4`,
    ridePass: `${code}-RIDES-${userId}-1`,
    instantTicket: `${code}-INST-${userId}-1`,
  };
}

/** The rider's stored record of one booking; null when there is none. */
export async function storedBooking(
  page: Page,
  phone: string,
  id: string,
): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    async ([number, transactionId]: [string, string]) => {
      const core = window.__zirvoCore!;
      return (await core
        .IndexDB('myPassHistory')
        .get(transactionId, core.getKeyForEncryptAndDecrypt(number))) as Record<
        string,
        unknown
      > | null;
    },
    [phone, id] as [string, string],
  );
}

export async function storedBookingIds(page: Page, phone: string): Promise<string[]> {
  return page.evaluate(async (number) => {
    const core = window.__zirvoCore!;
    const records = (await core
      .IndexDB('myPassHistory')
      .getAll(core.getKeyForEncryptAndDecrypt(number))) as Array<{ transactionId: string }>;
    return records.map((record) => record.transactionId);
  }, phone);
}

/** Signs in on home in the city and waits until the bookings are stored. */
export async function signedInWithBookings(
  page: Page,
  phone: string,
  city = 'Bhubaneswar',
): Promise<Rider> {
  await page.goto('/app/');
  const chooser = page
    .getByRole('button', { name: new RegExp(`^${city}`, 'i') })
    .or(page.getByRole('option', { name: new RegExp(`^${city}`, 'i') }));
  await expect(chooser.first().or(page.locator('#home-title')).first()).toBeAttached();
  if ((await chooser.count()) > 0) await chooseCity(page, city);
  await expect(page.locator('#home-title')).toBeAttached();
  const { userId } = await signIn(page, phone);
  await page.reload();
  await expectHome(page);
  await expect.poll(async () => (await storedBookingIds(page, phone)).length).toBeGreaterThan(8);
  return { userId, phone };
}

/** Reads the QR code on screen with jsQR; undefined while none is drawn. */
export async function readQr(page: Page): Promise<string | undefined> {
  const loaded = await page.evaluate(() => 'jsQR' in window);
  // Evaluated by the test, not added as a page script, which the page's policy refuses.
  if (!loaded) await page.evaluate(readFileSync(JSQR_PATH, 'utf8'));
  return page.evaluate(async () => {
    const image = document.querySelector<HTMLImageElement>('[data-testid="qr-image"]');
    if (!image?.src) return undefined;
    const picture = new Image();
    picture.src = image.src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    const decode = (
      window as unknown as {
        jsQR: (data: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
      }
    ).jsQR;
    return decode(pixels.data, canvas.width, canvas.height)?.data;
  });
}

/** The QR text's pieces: the booking's plain text, the Unix second, and a ticket's usable digit. */
export function qrPieces(text: string | undefined) {
  const match = /^(\{.*\})(\d{10})(\d?)$/.exec(text ?? '');
  return match ? { plain: match[1], seconds: Number(match[2]), usable: match[3] } : undefined;
}

/** The home screen's section of the rider's tickets and passes. */
export const homeSection = (page: Page) =>
  page.getByRole('region', { name: 'Your tickets and passes' });
