// How a booking's QR text is drawn: level H, a 5-module quiet zone, a JPEG as wide as the
// web view was at load (at most 500 px), the generator's black on white.
import type { QRCodeToDataURLOptionsJpegWebp } from 'qrcode';

const MAX_QR_WIDTH_PX = 500;
const widthAtLoad = typeof window === 'undefined' ? MAX_QR_WIDTH_PX : window.innerWidth;

export const opts: QRCodeToDataURLOptionsJpegWebp = {
  errorCorrectionLevel: 'H',
  type: 'image/jpeg',
  rendererOpts: { quality: 1 },
  margin: 5,
  width: Math.min(MAX_QR_WIDTH_PX, widthAtLoad),
};

// One canvas serves every rebuild: a QR is drawn once a second while it is shown.
let canvas: HTMLCanvasElement | undefined;

/** The QR text as a JPEG data URL. The generator loads with the first QR drawn. */
export async function renderQrImage(text: string): Promise<string> {
  const { toDataURL } = await import('qrcode');
  canvas ??= document.createElement('canvas');
  return toDataURL(canvas, text, opts);
}
