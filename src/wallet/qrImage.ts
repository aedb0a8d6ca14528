// How a booking's QR text is drawn: level H, a 5-module quiet zone, a JPEG as wide as the
// web view was at load (at most 500 px), the generator's black on white.
import type { QrImageOptions } from './qrImageMessages';
import { drawInWorker } from './qrImageWorkerClient';

const MAX_QR_WIDTH_PX = 500;
const widthAtLoad = typeof window === 'undefined' ? MAX_QR_WIDTH_PX : window.innerWidth;

export const opts: QrImageOptions = {
  errorCorrectionLevel: 'H',
  type: 'image/jpeg',
  rendererOpts: { quality: 1 },
  margin: 5,
  width: Math.min(MAX_QR_WIDTH_PX, widthAtLoad),
};

// One canvas serves every rebuild drawn on the page: a QR is drawn once a second while shown.
let canvas: HTMLCanvasElement | undefined;

async function drawOnPage(text: string): Promise<string> {
  const { toDataURL } = await import('qrcode');
  canvas ??= document.createElement('canvas');
  return toDataURL(canvas, text, opts);
}

/**
 * The QR text as a JPEG data address. It is drawn in a worker where the web view has
 * one with an OffscreenCanvas, else on the page; the generator loads with the first QR drawn.
 */
export async function renderQrImage(text: string): Promise<string> {
  return (await drawInWorker(text, opts)) ?? drawOnPage(text);
}
