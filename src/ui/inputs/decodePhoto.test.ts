/*
 * Runs the photo decoder on stubbed browser functions and looks at the calls it makes. The cases
 * cover the bitmap path, failures that give null and a log line, and the fallback through an image
 * element. Stubbed globals and the URL functions are put back after each case, so they do not
 * reach the next one.
 */
import { decodePhoto } from './decodePhoto';
import { JPEG_DATA_URL, stubCanvas } from './testCanvas';
import { restoreObjectUrls, stubObjectUrls } from './testObjectUrls';

const photo = () => new File(['raw'], 'photo.jpg', { type: 'image/jpeg' });

describe('decodePhoto', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    restoreObjectUrls();
  });

  it('decodes upright once and draws without turning again', async () => {
    const stubs = stubCanvas({ width: 300, height: 400 });
    const file = photo();

    await expect(decodePhoto(file)).resolves.toBe(JPEG_DATA_URL);

    expect(stubs.createImageBitmap).toHaveBeenCalledWith(file, { imageOrientation: 'from-image' });
    expect(stubs.canvases[0]).toMatchObject({ width: 300, height: 400 });
    expect(stubs.drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0);
    // The orientation tag was already applied in decoding, so a transform on the context would
    // turn the photo a second time.
    expect(stubs.transforms).not.toHaveBeenCalled();
    expect(HTMLCanvasElement.prototype.toDataURL).toHaveBeenCalledWith('image/jpeg');
    expect(stubs.bitmapClose).toHaveBeenCalled();
  });

  it.each([
    {
      failure: 'decoding',
      breakIt: (stubs: ReturnType<typeof stubCanvas>) =>
        stubs.createImageBitmap.mockRejectedValue(new Error('bad image')),
      line: 'decodePhoto: the photo could not be decoded',
    },
    {
      failure: 'encoding',
      breakIt: () =>
        vi.mocked(HTMLCanvasElement.prototype.toDataURL).mockImplementation(() => {
          throw new Error('tainted');
        }),
      line: 'decodePhoto: the photo could not be encoded',
    },
  ])('answers null and logs a fixed line when $failure fails', async ({ breakIt, line }) => {
    const stubs = stubCanvas();
    // Runs after stubCanvas, since each breakIt replaces a behaviour that stubCanvas has just set
    // up.
    breakIt(stubs);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(decodePhoto(photo())).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(line);
  });

  it('falls back to an image element where createImageBitmap is missing', async () => {
    const stubs = stubCanvas();
    // Overrides the stub from stubCanvas; decodeImage looks at the type of this global, so
    // undefined is enough to send it down the other path.
    vi.stubGlobal('createImageBitmap', undefined);
    const urls = stubObjectUrls();
    class LoadingImage {
      naturalWidth = 640;
      naturalHeight = 480;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(_url: string) {
        // Setting src starts the load, and the handler is called in a microtask, after the
        // assignment has returned.
        queueMicrotask(() => this.onload?.());
      }
    }
    vi.stubGlobal('Image', LoadingImage);

    await expect(decodePhoto(photo())).resolves.toBe(JPEG_DATA_URL);
    // The size comes from the image's natural width and height; 300 by 400 would mean that the
    // bitmap stub had been used.
    expect(stubs.canvases[0]).toMatchObject({ width: 640, height: 480 });
    expect(urls.revoked).toEqual([urls.created[0]]);
  });
});
