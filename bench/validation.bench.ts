// One QR tick (decrypt the booking's qrCode, build the text, draw the JPEG data URL) and the
// tone core's generation time against the play time of the tone it makes, in a real browser.
import { toneTimeCode } from '../src/core/clock/toneTimeCode';
import { getPwaEncryptionKey } from '../src/core/utils/pwaEncryptionKey';
import { encryptor } from '../src/wallet/aesEcb';
import { buildQrContent } from '../src/wallet/qrContent';
import { renderQrImage } from '../src/wallet/qrImage';
import { median, percentile, publish, time, type BenchResult } from './benchResult';

/**
 * The ticks are repeated so that a p95 can be read from them: with 300 samples, about 15 lie above
 * it.
 */
const qrTicks = 300;
const toneRounds = 20;
const owner = { userId: 'U1000001', transactionId: 'BBSR-TKT-U1000001-1' };
/**
 * The key comes from the same owner ids that the booking carries, so the qrCode encrypted with it
 * below belongs to that booking.
 */
const key = getPwaEncryptionKey(owner.userId, owner.transactionId);
/**
 * The expiry is one hour (3,600,000 ms) after load, which keeps the booking unexpired for the
 * whole run.
 */
const booking = {
  transactionId: owner.transactionId,
  userProfile: { userId: owner.userId },
  isTicket: true,
  expiryTime: Date.now() + 3_600_000,
  rideCount: [{ punchingTime: Date.now() }],
  qrCode: encryptor(
    key,
    JSON.stringify({ t: owner.transactionId, u: owner.userId, c: 'bhubaneswar' }),
  ),
};

/**
 * A refused build throws, so the bench stops instead of timing a path that decrypts or draws
 * nothing.
 */
function qrText(): string {
  const content = buildQrContent(booking, Date.now());
  if (!content.ok) throw new Error(content.reason);
  return content.value.text;
}

async function qrTick(): Promise<void> {
  await renderQrImage(qrText());
}

function coreUp(): Promise<void> {
  return new Promise((resolve) => {
    // A module that is absent and a heap of length 0 both count as not ready; the check runs at
    // once and then every 20 ms.
    const check = () =>
      window.SonivoCoreModule?.HEAPF32.length ? resolve() : setTimeout(check, 20);
    check();
  });
}

const ms = (value: number) => Number(value.toFixed(2));

publish('Validation payloads: QR tick and tone generation', async () => {
  // One tick runs untimed, so that first-use costs stay out of the samples.
  await qrTick();
  const ticks: number[] = [];
  for (let i = 0; i < qrTicks; i += 1) ticks.push(await time(qrTick));
  const texts: number[] = [];
  // The text step is timed in a loop of its own, so its figures come from other runs than the
  // ticks above.
  for (let i = 0; i < qrTicks; i += 1) texts.push(await time(async () => qrText()));

  await coreUp();
  const CoreWrapper = window.CoreWrapper;
  if (!CoreWrapper) throw new Error('The sound kit did not load');
  const core = new CoreWrapper(null);
  const payload = String.fromCharCode(
    0x00,
    0x7f,
    0x80,
    0xc3,
    0xfe,
    0xff,
    ...toneTimeCode(Date.now()),
  );
  const generations: number[] = [];
  let samples = 0;
  for (let i = 0; i < toneRounds; i += 1) {
    generations.push(
      await time(async () => {
        // Each round overwrites the count, so the tone length below is that of the last round; a
        // call that returns nothing counts as 0.
        samples = core.GenerateAudio(payload, 203)?.length ?? 0;
      }),
    );
  }
  // Zero samples would make the tone 0 ms long and the share below a division by zero.
  if (samples === 0) throw new Error('The core made no samples');
  // Samples over samples per second gives the play time: 96,000 samples make 2,000 ms, of which a
  // 20 ms generation is 1 %.
  const toneMs = (samples / 48_000) * 1000;
  const generationMs = median(generations);
  const rows: BenchResult['rows'] = [
    {
      measure: `QR tick (${qrTicks} ticks)`,
      'p50 ms': ms(median(ticks)),
      'p95 ms': ms(percentile(ticks, 0.95)),
    },
    {
      measure: `of which decrypt and build the text`,
      'p50 ms': ms(median(texts)),
      'p95 ms': ms(percentile(texts, 0.95)),
    },
    {
      measure: `tone generation, 9-byte payload (${toneRounds} rounds)`,
      'p50 ms': ms(generationMs),
      'p95 ms': ms(percentile(generations, 0.95)),
      'tone ms': ms(toneMs),
      'share of tone %': ms((generationMs / toneMs) * 100),
    },
  ];
  return {
    rows,
    notes: ['Goals: QR tick p95 at most 2 ms; tone generation at most 5 % of the tone play time.'],
  };
});
