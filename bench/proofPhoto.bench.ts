// The proof photo path of a pass purchase: a 4000x3000 camera JPEG just under the 5 MB limit, stored
// turned (EXIF orientation 6), read upright, cropped and encoded as the picture that is uploaded.
import { cropImage } from '../src/ui/inputs/cropImage';
import { decodePhoto } from '../src/ui/inputs/decodePhoto';
import { median, publish, time } from './benchResult';

const WIDTH = 4000;
const HEIGHT = 3000;
const LIMIT_BYTES = 5_000_000;
const RUNS = 5;

// An APP1 segment with one IFD entry: Orientation (0x0112) = 6, "rotate 90° clockwise".
const EXIF_ORIENTATION_6 = new Uint8Array([
  0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00,
  0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00,
  0x00, 0x00, 0x00, 0x00,
]);

type HeapPerformance = Performance & { memory?: { usedJSHeapSize: number } };
/**
 * performance.memory exists only in Chromium-based browsers; elsewhere this gives 0, and the heap
 * column then reads 0 as well.
 */
const heapBytes = () => (performance as HeapPerformance).memory?.usedJSHeapSize ?? 0;

/** A noisy photo, as detailed as a camera's, encoded at the highest quality that stays under the limit. */
async function cameraPhoto(): Promise<File> {
  const canvas = new OffscreenCanvas(WIDTH, HEIGHT);
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(WIDTH, HEIGHT);
  // A fixed seed makes the noise the same in each run, so the file sizes can be compared. The mask
  // keeps the seed within 31 bits and never negative: 7 becomes 1,282,168,116, which gives the
  // first pixel red 52, green 148 and blue 2.
  let seed = 7;
  for (let i = 0; i < pixels.data.length; i += 4) {
    seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
    const x = (i / 4) % WIDTH;
    // Red drifts with the column and blue with the row, each under noise and wrapped at 255; green
    // is noise between 64 and 191.
    pixels.data[i] = (x / 16 + (seed & 63)) & 255;
    pixels.data[i + 1] = ((seed >> 6) & 127) + 64;
    pixels.data[i + 2] = (i / 4 / WIDTH / 12 + ((seed >> 13) & 31)) & 255;
    pixels.data[i + 3] = 255;
  }
  context.putImageData(pixels, 0, 0);
  // Tried from the best quality down; the first file that fits, with its EXIF segment counted, is
  // the photo.
  for (const quality of [0.92, 0.85, 0.75, 0.6, 0.45]) {
    const jpeg = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg', quality })).arrayBuffer(),
    );
    // A JPEG opens with a two-byte start marker and the EXIF segment has to come after it, so the
    // file is rebuilt as those 2 bytes, the 36 bytes of the segment, then the rest.
    const withExif = new Uint8Array(jpeg.length + EXIF_ORIENTATION_6.length);
    withExif.set(jpeg.subarray(0, 2));
    withExif.set(EXIF_ORIENTATION_6, 2);
    withExif.set(jpeg.subarray(2), 2 + EXIF_ORIENTATION_6.length);
    if (withExif.length <= LIMIT_BYTES)
      return new File([withExif], 'proof.jpg', { type: 'image/jpeg' });
  }
  throw new Error('No photo under the size limit');
}

publish('Proof photo: upright, cropped and encoded', async () => {
  const photo = await cameraPhoto();
  const decodeTimes: number[] = [];
  const cropTimes: number[] = [];
  let peakHeap = 0;
  let sent = 0;
  let upright = '';
  // Read after the photo is made, so that what the photo itself holds on the heap belongs to the
  // baseline and not to the peak.
  const baseHeap = heapBytes();
  for (let run = 0; run < RUNS; run += 1) {
    let dataUrl: string | null = null;
    decodeTimes.push(await time(async () => (dataUrl = await decodePhoto(photo))));
    peakHeap = Math.max(peakHeap, heapBytes());
    if (dataUrl === null) throw new Error('The photo could not be read');
    // Loaded outside the timed steps, to learn the size of the upright picture. The crop box is in
    // its pixels: a 3000x4000 picture gives a box of 2400x3200 at 300, 400.
    const image = new Image();
    image.src = dataUrl;
    await image.decode();
    upright = `${image.naturalWidth}x${image.naturalHeight}`;
    // The crop box the cropper offers first: the middle 80 %.
    const area = {
      x: image.naturalWidth * 0.1,
      y: image.naturalHeight * 0.1,
      width: image.naturalWidth * 0.8,
      height: image.naturalHeight * 0.8,
    };
    let cropped: Blob | null = null;
    cropTimes.push(await time(async () => (cropped = await cropImage(dataUrl!, area))));
    peakHeap = Math.max(peakHeap, heapBytes());
    // The cast is needed because TypeScript does not see the assignment inside the callback and
    // still takes the variable for null. The size reported is that of the last run.
    sent = (cropped as Blob | null)?.size ?? 0;
  }
  const ms = (value: number) => Number(value.toFixed(1));
  return {
    rows: [
      {
        photo: `${WIDTH}x${HEIGHT}, ${(photo.size / 1e6).toFixed(2)} MB, EXIF orientation 6`,
        'upright as': upright,
        'read upright (median ms)': ms(median(decodeTimes)),
        'crop and encode (median ms)': ms(median(cropTimes)),
        'peak JS heap above start (MB)': Number(((peakHeap - baseHeap) / 1e6).toFixed(1)),
        'bytes sent': sent,
      },
    ],
    notes: [
      `median of ${RUNS} runs; the heap is sampled after each step (canvas pixels live outside it)`,
    ],
  };
});
