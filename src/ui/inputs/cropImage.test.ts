/*
 * Crops through stubbed canvas and bitmap functions, so the cases check what is asked of the
 * browser rather than real pixels. The success case follows one data URL from the decoded blob
 * through the drawing to the encoded result. The others check that a failure resolves to null
 * instead of rejecting.
 */
import { cropImage } from './cropImage';
import { JPEG_DATA_URL, stubCanvas } from './testCanvas';

describe('cropImage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the chosen area at its own size and encodes it as JPEG', async () => {
    const stubs = stubCanvas({ width: 1000, height: 800 });

    // The fractions show the rounding: x 100.4 becomes 100, y 50.6 becomes 51 and height 299.7
    // becomes 300, the whole numbers expected of the canvas and of drawImage below.
    const cropped = await cropImage(JPEG_DATA_URL, {
      x: 100.4,
      y: 50.6,
      width: 300,
      height: 299.7,
    });

    expect(cropped).toBeInstanceOf(Blob);
    expect(cropped?.type).toBe('image/jpeg');
    const decoded = stubs.createImageBitmap.mock.calls[0]?.[0] as Blob;
    expect(decoded.type).toBe('image/jpeg');
    await expect(decoded.text()).resolves.toBe('jpeg bytes');
    expect(stubs.canvases[0]).toMatchObject({ width: 300, height: 300 });
    expect(stubs.drawImage).toHaveBeenCalledWith(
      expect.anything(),
      100,
      51,
      300,
      300,
      0,
      0,
      300,
      300,
    );
    expect(stubs.bitmapClose).toHaveBeenCalled();
  });

  it.each([
    {
      case: 'a text that is no data URL',
      url: 'https://example.test/a.jpg',
      area: { x: 0, y: 0, width: 10, height: 10 },
    },
    { case: 'an empty area', url: JPEG_DATA_URL, area: { x: 0, y: 0, width: 0, height: 10 } },
    {
      case: 'broken base64',
      url: 'data:image/jpeg;base64,%%%',
      area: { x: 0, y: 0, width: 10, height: 10 },
    },
  ])('answers null for $case', async ({ url, area }) => {
    stubCanvas();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(cropImage(url, area)).resolves.toBeNull();
  });

  it('answers null when the encoder gives nothing', async () => {
    stubCanvas();
    // Must come after stubCanvas, whose encoder it replaces; toBlob passes null to its callback
    // when encoding fails.
    vi.mocked(HTMLCanvasElement.prototype.toBlob).mockImplementation((done) => done(null));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(cropImage(JPEG_DATA_URL, { x: 0, y: 0, width: 5, height: 5 })).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('cropImage: the crop could not be encoded');
  });
});
