// jsdom has no canvas drawing and no createImageBitmap; these stand-ins record what is drawn.
import { textToBase64 } from '../../platform/base64';

export interface CanvasStubs {
  drawImage: ReturnType<typeof vi.fn>;
  /**
   * One mock stands behind rotate, translate, transform and setTransform, so a single check covers
   * all four.
   */
  transforms: ReturnType<typeof vi.fn>;
  /**
   * Canvases in the order of their getContext calls; one that asks for no context is not listed.
   */
  canvases: HTMLCanvasElement[];
  bitmapClose: ReturnType<typeof vi.fn>;
  createImageBitmap: ReturnType<typeof vi.fn>;
}

export const JPEG_DATA_URL = `data:image/jpeg;base64,${textToBase64('jpeg bytes')}`;

export function stubCanvas(bitmapSize = { width: 300, height: 400 }): CanvasStubs {
  const drawImage = vi.fn();
  const transforms = vi.fn();
  const canvases: HTMLCanvasElement[] = [];
  const bitmapClose = vi.fn();
  // Each call gives a new object with the chosen size, but they share one close mock.
  const createImageBitmapStub = vi.fn(() => Promise.resolve({ ...bitmapSize, close: bitmapClose }));
  vi.stubGlobal('createImageBitmap', createImageBitmapStub);
  // A function expression, not an arrow, because `this` must be the canvas whose getContext was
  // called.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    canvases.push(this);
    return {
      drawImage,
      rotate: transforms,
      translate: transforms,
      transform: transforms,
      setTransform: transforms,
    } as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement['getContext']);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(JPEG_DATA_URL);
  // Calls back before toBlob returns; without a type it answers PNG, as a real canvas does.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type) =>
    done(new Blob(['cropped'], { type: type ?? 'image/png' })),
  );
  return { drawImage, transforms, canvases, bitmapClose, createImageBitmap: createImageBitmapStub };
}
