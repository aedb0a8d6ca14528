/*
 * Cuts a rectangle out of an image held as a data URL. The URL becomes a blob, which is decoded
 * upright, drawn onto a canvas of the area's size and encoded again. Once decoded, the image is
 * released whether or not the drawing succeeds.
 */
import type { Area } from 'react-easy-crop';
import { base64ToBytes } from '../../platform/base64';
import { createCanvas, decodeImage } from './decodeImage';

/**
 * The media type must be followed directly by ";base64,": a URL with a further parameter, such as
 * "data:image/jpeg;charset=x;base64,", gives null.
 */
function dataUrlToBlob(dataUrl: string): Blob | null {
  const match = /^data:([^;,]+);base64,(.*)$/.exec(dataUrl);
  if (!match) return null;
  const [, type, payload = ''] = match;
  const bytes = base64ToBytes(payload, { paddingOptional: true });
  return bytes === null ? null : new Blob([bytes], { type });
}

/**
 * A failed encoding arrives as null and resolves the promise; an exception from toBlob rejects it.
 */
function encodeJpeg(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
}

/** The area (in image pixels) of a JPEG data URL as a JPEG image; null (and a log line) on failure. */
export async function cropImage(imageUrl: string, area: Area): Promise<Blob | null> {
  const width = Math.round(area.width);
  const height = Math.round(area.height);
  let image;
  try {
    const blob = dataUrlToBlob(imageUrl);
    // Sizes are checked after rounding, so a width of 0.4 counts as 0 and is refused before
    // anything is decoded.
    if (!blob || width <= 0 || height <= 0) {
      console.error('cropImage: nothing to crop');
      return null;
    }
    image = await decodeImage(blob);
  } catch {
    console.error('cropImage: the image could not be decoded');
    return null;
  }
  try {
    const drawing = createCanvas(width, height);
    if (!drawing) {
      console.error('cropImage: no canvas to draw the crop');
      return null;
    }
    drawing.context.drawImage(
      image.source,
      Math.round(area.x),
      Math.round(area.y),
      width,
      height,
      0,
      0,
      width,
      height,
    );
    // Awaited inside the try, so that a rejection is caught here and the image is released after
    // the encoding has ended.
    const cropped = await encodeJpeg(drawing.canvas);
    if (!cropped) console.error('cropImage: the crop could not be encoded');
    return cropped;
  } catch {
    console.error('cropImage: the crop could not be drawn');
    return null;
  } finally {
    image.release();
  }
}
