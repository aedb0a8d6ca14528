/*
 * Drives the wallet's tone screen in a real browser and checks when the ticket tone sounds. The
 * first two tests wrap the sound kit's start and stop methods with recordTones and read the page's
 * log back through toneLog; the third hooks the browser's own audio nodes instead. Both records
 * live on `window`, so a full page load drops them: recordTones has to run again after each load,
 * while an init script reinstalls itself. The first test also runs on a controlled clock, so that
 * 25 seconds of restarts pass quickly and each payload can be compared with timeCode.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { bookingIds, readQr, signedInWithBookings } from './wallet';

interface ToneEvent {
  kind: 'start' | 'stop';
  at: number;
  payload?: string;
}

/** Records every start of a tone and every stop of a tone that was playing. */
async function recordTones(page: Page) {
  // The wrappers go on the prototype, so senders the app has already created are recorded too. A
  // start is logged whatever it returns, but only a truthy result marks the sender as playing; a
  // stop is logged only if that mark was set, so repeated stops add nothing and the last entry
  // tells whether a tone is on.
  await page.evaluate(() => {
    const kit = window.SonivoSDK;
    if (!kit) throw new Error('sound kit missing');
    const log: ToneEvent[] = [];
    (window as unknown as { toneLog: ToneEvent[] }).toneLog = log;
    const proto = kit.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
    const start = proto.start_sender!;
    const stop = proto.stop_sender!;
    const playing = new WeakSet<object>();
    proto.start_sender = function (this: object, ...args: unknown[]) {
      const started = start.apply(this, args);
      if (started) playing.add(this);
      log.push({ kind: 'start', at: Date.now(), payload: String(args[0]) });
      return started;
    };
    proto.stop_sender = function (this: object) {
      if (playing.delete(this)) log.push({ kind: 'stop', at: Date.now() });
      return stop.apply(this);
    };
  });
}

const toneLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { toneLog?: ToneEvent[] }).toneLog ?? []);

/** The three time-code bytes at the trusted time `at`. */
function timeCode(at: number): string {
  // The low 16 bits of the minute count fill two characters; the third packs the next 5 bits above
  // a 3-bit slot of 8 seconds. At 70,000 minutes and 20 seconds past the base, the codes are 112,
  // 17 and (1 << 3) | 2 = 10. Seconds 56 to 59 make a short slot 7, so the slot fits in its 3
  // bits.
  const minutes = Math.floor((at - 1_640_995_200_000) / 60_000);
  const slot = Math.floor(Math.floor((at / 1000) % 60) / 8);
  return String.fromCharCode(
    minutes & 255,
    (minutes >> 8) & 255,
    (((minutes >> 16) & 31) << 3) | slot,
  );
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((value) => {
    // Shadows the getter on this document only; `configurable` lets a later call define it again.
    // The event is sent by hand because the tab never really changes visibility.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('in a tone city a started trip plays the tone, restarts it every 8 s with a fresh time code, stops in the background and offers to resume', async ({
  page,
}) => {
  // The clock is installed before the app loads, so that the app's timers and the recorder's
  // Date.now() share it.
  await page.clock.install();
  const { userId } = await signedInWithBookings(page, '9822200021', 'Rourkela');
  const { ticket } = bookingIds('RKL', userId);
  await recordTones(page);

  await page.goto(`/app/your-tickets-and-passes/before-activation/${ticket}`);
  // The navigation replaced `window`, and the wrappers and log with it, so they are installed
  // again before the trip starts.
  await recordTones(page);
  await page.getByRole('button', { name: 'START A TRIP' }).click();
  const checkList = page.getByRole('dialog', {
    name: 'Check list for faster mobile ticket verification.',
  });
  await expect(checkList).toContainText('Make sure no headphones are attached to your phone');
  await expectAccessible(page);
  await checkList.getByRole('button', { name: 'GOT IT' }).click();

  const instructions = page.getByRole('dialog', {
    name: 'Tap your phone on the ticket machine to use your ticket or pass',
  });
  await expect(instructions).toBeVisible();
  await expect(page).toHaveURL(/contact-less-ticket-validation$/);
  await expectAccessible(page);
  await instructions.getByRole('button', { name: 'Got It' }).click();
  await expect(
    page.getByRole('heading', { name: 'Tap your phone on the ticket machine' }),
  ).toBeVisible();
  await expect.poll(async () => (await toneLog(page)).length).toBe(1);
  await expect(page.getByTestId('ticket-code')).toHaveText(/^\d\d$/);
  await expectAccessible(page);

  // The payload carries the app's trusted time while the log holds Date.now(), so this difference
  // turns one into the other.
  const offset =
    (await page.evaluate(() => window.__zirvoCore!.getZirvoTime())) -
    (await page.evaluate(() => Date.now()));
  // Long enough for the start expected at 25 s, and well short of the stop that would follow at
  // about 32 s.
  await page.clock.runFor(25_500);
  const events = await toneLog(page);
  const first = events[0]?.at ?? 0;
  const seconds = (kind: ToneEvent['kind']) =>
    events
      .filter((event) => event.kind === kind)
      .map((event) => Math.round((event.at - first) / 1000));
  // Times are whole seconds after the first start: each stop comes about a second before the next
  // start, and from 9 s on the starts are 8 s apart.
  expect(seconds('stop')).toEqual([8, 16, 24]);
  expect(seconds('start')).toEqual([0, 9, 17, 25]);
  const codes = events
    .filter((event) => event.kind === 'start')
    .map((event) => event.payload?.slice(-3));
  // A second either way is accepted because the app may read its time just across a slot edge: a
  // start logged at second 7.9 may carry slot 1 instead of slot 0.
  events
    .filter((event) => event.kind === 'start')
    .forEach((event) =>
      expect([
        timeCode(event.at + offset - 1000),
        timeCode(event.at + offset),
        timeCode(event.at + offset + 1000),
      ]).toContain(event.payload?.slice(-3)),
    );
  expect(new Set(codes).size).toBe(4);

  await setVisibility(page, 'hidden');
  // Read once, without polling: the tone must stop as soon as the event is handled.
  expect((await toneLog(page)).at(-1)?.kind).toBe('stop');
  // Ten seconds outlast the 8 s cycle, so a restart timer left running would show up as a new
  // start.
  await page.clock.runFor(10_000);
  expect((await toneLog(page)).at(-1)?.kind).toBe('stop');
  await setVisibility(page, 'visible');
  const stopped = page.getByRole('dialog', { name: 'Sound has been stopped!' });
  await expect(stopped).toBeVisible();
  await expectAccessible(page);
  await stopped.getByRole('button', { name: 'Resume' }).click();
  await expect.poll(async () => (await toneLog(page)).at(-1)?.kind).toBe('start');
});

test('a reload on the tone screen asks to resume; coming back from the QR fallback does not', async ({
  page,
}) => {
  const { userId } = await signedInWithBookings(page, '9822200022', 'Rourkela');
  const { activePass } = bookingIds('RKL', userId);
  await page.goto(`/app/your-tickets-and-passes/before-activation/${activePass}`);
  await page.getByRole('button', { name: 'START A TRIP' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Got It' }).click();
  await expect(page).toHaveURL(new RegExp(`/sound-qr/${activePass}$`));

  await expect(
    page.getByRole('heading', { name: 'Tap your phone on the ticket machine' }),
  ).toBeVisible();
  // The screen marks itself for a reload once its instructions are closed.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.reload();
  const stopped = page.getByRole('dialog', { name: 'Sound has been stopped!' });
  await expect(stopped).toBeVisible();
  // Installed after the reload but before Resume is tapped, so the tap's own start is the first
  // entry.
  await recordTones(page);
  await stopped.getByRole('button', { name: 'Resume' }).click();
  await expect.poll(async () => (await toneLog(page)).length).toBe(1);

  await page.getByRole('button', { name: 'Tap here' }).click();
  const fallback = page.getByRole('dialog', { name: 'Unable to verify ticket?' });
  await expect(fallback).toContainText('Use a barcode to scan your ticket');
  await fallback.getByRole('button', { name: 'OKAY' }).click();
  await expect(page).toHaveURL(new RegExp(`/scan-qr/${activePass}$`));
  await expect.poll(async () => (await readQr(page)) ?? '').toContain(activePass);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Back Arrow' }).click();
  await expect(page).toHaveURL(new RegExp(`/sound-qr/${activePass}$`));
  await expect(
    page.getByRole('heading', { name: 'Tap your phone on the ticket machine' }),
  ).toBeVisible();
  // An absence check passes at once, so a dialog that opens late is first given a second to
  // appear.
  await page.waitForTimeout(1_000);
  await expect(stopped).toHaveCount(0);
  // The log survives only if going to the QR screen and back loads no new document; after a load
  // it would read as empty and this would fail.
  expect((await toneLog(page)).at(-1)?.kind).toBe('start');
});

test('Resume tapped half a second after a reload plays the tone as soon as the tone core is up', async ({
  page,
}) => {
  // When each tone buffer starts to sound, on the page's clock.
  await page.addInitScript(() => {
    // Runs in every new document before the app's scripts, so the reload begins with an empty
    // list.
    const sounded: number[] = [];
    (window as unknown as { sounded: number[] }).sounded = sounded;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args) {
      sounded.push(performance.now());
      return start.apply(this, args);
    };
  });
  const sounded = () => page.evaluate(() => (window as unknown as { sounded: number[] }).sounded);
  const { userId } = await signedInWithBookings(page, '9822200023', 'Rourkela');
  const { activePass } = bookingIds('RKL', userId);
  await page.goto(`/app/your-tickets-and-passes/before-activation/${activePass}`);
  await page.getByRole('button', { name: 'START A TRIP' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Got It' }).click();
  await expect(page).toHaveURL(new RegExp(`/sound-qr/${activePass}$`));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(async () => (await sounded()).length).toBeGreaterThan(0);

  await page.reload();
  const resume = page
    .getByRole('dialog', { name: 'Sound has been stopped!' })
    .getByRole('button', { name: 'Resume' });
  await expect(resume).toBeVisible();
  await page.waitForFunction(() => performance.now() >= 500);
  // Read before the click and after the reload, so it shares its time origin with `sounded` and
  // the measured delay includes the click itself.
  const tappedAt = await page.evaluate(() => performance.now());
  await resume.click();
  await expect.poll(async () => (await sounded()).length, { timeout: 5000 }).toBeGreaterThan(0);
  // With nothing recorded, NaN makes the comparison below fail rather than pass.
  const [first = Number.NaN] = await sounded();
  // Not at the next 8 s restart: the tone core comes up about a second after the first screen.
  expect(first - tappedAt).toBeLessThan(1500);
});
