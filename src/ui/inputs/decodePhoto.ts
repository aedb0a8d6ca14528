import { createCanvas, decodeImage } from './decodeImage';

/** The photo drawn upright and encoded as a JPEG data URL; null (and a log line) when that fails. */
export async function decodePhoto(file: Blob): Promise<string | null> {
  let image;
  try {
    image = await decodeImage(file);
  } catch {
    console.error('decodePhoto: the photo could not be decoded');
    return null;
  }
  try {
    const drawing = createCanvas(image.width, image.height);
    if (!drawing) {
      console.error('decodePhoto: no canvas to draw the photo');
      return null;
    }
    drawing.context.drawImage(image.source, 0, 0);
    return drawing.canvas.toDataURL('image/jpeg');
  } catch {
    console.error('decodePhoto: the photo could not be encoded');
    return null;
  } finally {
    image.release();
  }
}
