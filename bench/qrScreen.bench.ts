// One rebuild of a QR validation screen as its timer runs it each second: the trusted clock, the
// synced-time line, the QR text and its JPEG.
import { getZirvoTime } from '../src/core/clock/trustedClock';
import { getPwaEncryptionKey } from '../src/core/utils/pwaEncryptionKey';
import { encryptor } from '../src/wallet/aesEcb';
import { formatCityTime } from '../src/wallet/format/momentFormat';
import { buildQrContent } from '../src/wallet/qrContent';
import { renderQrImage } from '../src/wallet/qrImage';
import { buildQrFrame, SYNCED_TIME_FORMAT } from '../src/wallet/validation/qrFrame';
import { median, percentile, publish, time } from './benchResult';

const rebuilds = 300;
const owner = { userId: 'U1000001', transactionId: 'BBSR-PASS-U1000001-1' };
/**
 * The key is derived from the same two ids that go into the encrypted text and into each booking
 * below, so the three have to change together.
 */
const key = getPwaEncryptionKey(owner.userId, owner.transactionId);
const now = Date.now();

/**
 * The ticket expires 15 minutes after the module loads and the pass after 30 days, so a run
 * shorter than 15 minutes draws both unexpired.
 */
const bookings = {
  'one-way ticket': {
    isTicket: true,
    expiryTime: now + 900_000,
    rideCount: [{ punchingTime: now }],
  },
  pass: { productType: 'pass', expiryTime: now + 30 * 86_400_000 },
};

const ms = (value: number) => Number(value.toFixed(2));

/**
 * Throws when there is no frame, so that a failed build cannot pass for a very quick one.
 */
async function rebuild(booking: Parameters<typeof buildQrFrame>[0]): Promise<void> {
  const frame = await buildQrFrame(booking, await getZirvoTime());
  if (!frame) throw new Error('The QR code could not be built');
}

publish('QR validation screen: one rebuild', async () => {
  const rows = [];
  for (const [kind, fields] of Object.entries(bookings)) {
    const booking = {
      transactionId: owner.transactionId,
      userProfile: { userId: owner.userId },
      qrCode: encryptor(
        key,
        JSON.stringify({ t: owner.transactionId, u: owner.userId, c: 'bhubaneswar' }),
      ),
      ...fields,
    };
    // An unmeasured rebuild first: it takes the first-call costs and stops the benchmark at once
    // if this booking gives no QR.
    await rebuild(booking);
    const times: number[] = [];
    for (let i = 0; i < rebuilds; i += 1) times.push(await time(() => rebuild(booking)));
    const texts: number[] = [];
    const handOvers: number[] = [];
    const images: number[] = [];
    // A second series times the parts one by one. Its samples are not those of the whole rebuilds
    // above, so the rows need not add up exactly.
    for (let i = 0; i < rebuilds; i += 1) {
      let text = '';
      texts.push(
        await time(async () => {
          const at = await getZirvoTime();
          // The formatted line is dropped; only its cost counts here.
          formatCityTime(at, SYNCED_TIME_FORMAT);
          const content = buildQrContent(booking, at);
          text = content.ok ? content.value.text : '';
        }),
      );
      // The page's own part of the picture is the call up to its hand-over to the worker; the
      // drawing and the JPEG run in the worker while the page's thread is free.
      const started = performance.now();
      // The promise is stored and not returned from the callback. If it were returned, the timer
      // would wait for the worker too, and the hand-over would seem as long as the drawing.
      let drawing: Promise<string> | undefined;
      handOvers.push(
        await time(async () => {
          drawing = renderQrImage(text);
        }),
      );
      // Awaited before the next round, so that one drawing at a time is under way. The image time
      // starts before the hand-over and therefore includes it.
      await drawing;
      images.push(performance.now() - started);
    }
    const row = (measure: string, values: number[]) => ({
      measure,
      'p50 ms': ms(median(values)),
      'p95 ms': ms(percentile(values, 0.95)),
      'max ms': ms(Math.max(...values)),
    });
    // The last row adds text and hand-over round by round and takes the percentiles of the sums;
    // adding the two p95 values instead could join slow moments of different rounds.
    rows.push(
      row(`rebuild of a ${kind} (${rebuilds} rebuilds)`, times),
      row('  on the page: clock, time line and text', texts),
      row('  on the page: handing the text to the worker', handOvers),
      row('  in the worker: QR and JPEG (quality 1), until shown', images),
      row(
        '  on the page in all',
        texts.map((value, i) => value + (handOvers[i] ?? 0)),
      ),
    );
  }
  return {
    rows,
    notes: [
      "Goal: a rebuild takes at most 2 ms of the page's thread at p95 (the row 'on the page in all').",
    ],
  };
});
