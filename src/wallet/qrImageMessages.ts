import type { QRCodeToDataURLOptionsJpegWebp } from 'qrcode';

export type QrImageOptions = QRCodeToDataURLOptionsJpegWebp & {
  type: 'image/jpeg';
  rendererOpts: { quality: number };
};

/** What the page asks the QR worker: one picture of a text. */
export interface QrImageRequest {
  id: number;
  text: string;
  options: QrImageOptions;
}

/** The worker's answer: the picture's data address, or a failure. */
export type QrImageAnswer = { id: number; image: string } | { id: number; failed: true };
