// Draws QR images away from the page's thread: the generator paints an OffscreenCanvas and the
// worker encodes it, so the page only hands the text over and shows the picture that comes back.
import { toCanvas } from 'qrcode';
import type { QrImageAnswer, QrImageRequest } from './qrImageMessages';

// Workers read blobs synchronously; the page's type library does not name the reader.
declare const FileReaderSync: new () => { readAsDataURL(blob: Blob): string };

const canvas = new OffscreenCanvas(1, 1);

self.onmessage = async (event: MessageEvent<QrImageRequest>) => {
  const { id, text, options } = event.data;
  let answer: QrImageAnswer;
  try {
    // The generator draws on anything with a 2D context; it only sizes and paints it.
    await toCanvas(canvas as unknown as HTMLCanvasElement, text, options);
    const blob = await canvas.convertToBlob({
      type: options.type,
      quality: options.rendererOpts.quality,
    });
    // A data address, as the page draws it: it needs no freeing, and the page keeps no blob.
    answer = { id, image: new FileReaderSync().readAsDataURL(blob) };
  } catch {
    answer = { id, failed: true };
  }
  self.postMessage(answer);
};
