/*
 * Covers the pieces of an image upload: the boundary text, the reading of a blob into Base64, and
 * the list of form parts. The random source is passed in where an exact boundary is expected.
 */
import { blobToBase64, dataUrlPayload, imageUploadParts, makeBoundary } from './multipart';

describe('makeBoundary', () => {
  it.each([0.123456789, 0.5, 0.999999999999])('from %s starts with the fixed prefix', (value) => {
    const boundary = makeBoundary(() => value);
    expect(boundary).toMatch(/^----WebKitFormBoundary[0-9a-z]{1,13}$/);
    // The prefix is 22 characters long. For 0.5, base 36 gives '0.i', and dropping '0.' leaves
    // 'i'.
    expect(boundary.slice(22)).toBe(value.toString(36).substring(2, 15));
  });

  it('differs between calls with the default random source', () => {
    expect(makeBoundary()).not.toBe(makeBoundary());
  });
});

describe('blobToBase64 and dataUrlPayload', () => {
  it('reads a blob as a data URL whose payload is its Base64 data', async () => {
    const dataUrl = await blobToBase64(new Blob(['hello'], { type: 'image/png' }));
    expect(dataUrl).toBe('data:image/png;base64,aGVsbG8=');
    expect(dataUrlPayload(dataUrl)).toBe('aGVsbG8=');
  });

  // `readAsDataURL` throws on a value that is no Blob; thrown inside the promise executor, that
  // becomes a rejection.
  it('fails when the value cannot be read', async () => {
    await expect(blobToBase64('not a blob' as unknown as Blob)).rejects.toThrow();
  });

  // Only the first comma splits, so later ones stay in the payload; without a comma the payload is
  // empty.
  it.each([
    ['data:image/jpeg;base64,AAA,BBB', 'AAA,BBB'],
    ['data:,', ''],
    ['no comma', ''],
  ])('takes the text after the first comma of %j', (dataUrl, payload) => {
    expect(dataUrlPayload(dataUrl)).toBe(payload);
  });
});

describe('imageUploadParts', () => {
  it('sends the file as a JPEG named blob and the fixed info text', () => {
    expect(imageUploadParts('QUJD')).toEqual([
      {
        key: 'file',
        value: 'QUJD',
        fileName: 'blob',
        type: 'base64File',
        contentType: 'image/jpeg',
      },
      { key: 'info', type: 'string', value: '{"fileType":"IMAGE"}' },
    ]);
  });
});
