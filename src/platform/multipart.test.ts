/*
 * Pins down the multipart encoder and its helpers: reading, making and checking boundaries,
 * recognising parts, and the exact bytes of a body. The body cases use short fixed boundaries, so
 * the expected text can be written out in full. Hostile names and undecodable file values are
 * covered as well.
 */
import {
  boundaryFromContentType,
  createBoundary,
  encodeMultipart,
  isFormDataPart,
  isValidBoundary,
} from './multipart';

/**
 * Maps each byte to one character, so file bytes such as 0xff compare exactly; decoding as UTF-8
 * would replace them.
 */
const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('boundaryFromContentType', () => {
  // The parameter name matches in any case, quotes are stripped, and a semicolon ends an unquoted
  // value. An empty boundary counts as none.
  it.each([
    ['multipart/form-data; boundary=----WebKitFormBoundaryab12', '----WebKitFormBoundaryab12'],
    ['multipart/form-data; BOUNDARY="quoted:b"', 'quoted:b'],
    ['multipart/form-data; boundary=abc; charset=utf-8', 'abc'],
    ['multipart/form-data', null],
    ['multipart/form-data; boundary=', null],
    [null, null],
  ])('%s names %s', (header, boundary) => {
    expect(boundaryFromContentType(header)).toBe(boundary);
  });
});

describe('boundaries', () => {
  it('makes boundaries of the WebKit form that are valid', () => {
    const boundary = createBoundary();
    // The random suffix varies in length, because a base-36 fraction can have fewer than the 13
    // digits the slice allows.
    expect(boundary).toMatch(/^----WebKitFormBoundary[0-9a-z]{1,13}$/);
    expect(isValidBoundary(boundary)).toBe(true);
  });

  // A boundary has 1 to 70 characters, so 71 is the first length refused; a line break in one
  // would start a new header line.
  it.each(['a\r\nX-Injected: 1', 'with space', '', 'x'.repeat(71)])(
    'refuses the boundary %j',
    (b) => {
      expect(isValidBoundary(b)).toBe(false);
    },
  );
});

describe('isFormDataPart', () => {
  it.each([
    [{ key: 'info', value: '{}', type: 'string' }, true],
    [
      {
        key: 'file',
        value: 'AA==',
        type: 'base64File',
        fileName: 'blob',
        contentType: 'image/jpeg',
      },
      true,
    ],
    [{ key: 'file', value: 'AA==', type: 'blob' }, false],
    [{ key: 'file', value: 7, type: 'string' }, false],
    [{ key: 'file', value: 'x', type: 'string', fileName: 3 }, false],
    [null, false],
  ])('%j gives %s', (part, valid) => {
    expect(isFormDataPart(part)).toBe(valid);
  });
});

describe('encodeMultipart', () => {
  it('writes a file part as its decoded bytes and a text part as a plain field', () => {
    // The bytes 0xff 0xd8 are not valid UTF-8, so the case fails if file content is ever handled
    // as text. The text part has neither a filename nor a Content-Type line.
    const body = encodeMultipart(
      [
        {
          key: 'file',
          value: btoa('\xff\xd8\x00\x01'),
          fileName: 'blob',
          type: 'base64File',
          contentType: 'image/jpeg',
        },
        { key: 'info', value: '{"fileType":"IMAGE"}', type: 'string' },
      ],
      'BOUND',
    );
    expect(latin1(body)).toBe(
      '--BOUND\r\n' +
        'Content-Disposition: form-data; name="file"; filename="blob"\r\n' +
        'Content-Type: image/jpeg\r\n\r\n' +
        '\xff\xd8\x00\x01\r\n' +
        '--BOUND\r\n' +
        'Content-Disposition: form-data; name="info"\r\n\r\n' +
        '{"fileType":"IMAGE"}\r\n' +
        '--BOUND--\r\n',
    );
  });

  it('writes text values as UTF-8', () => {
    const body = encodeMultipart([{ key: 'name', value: 'ଓଡ଼ିଆ', type: 'string' }], 'B');
    expect(new TextDecoder().decode(body)).toContain('\r\n\r\nଓଡ଼ିଆ\r\n--B--');
  });

  it('keeps quotes and line breaks in names and types from making header lines of their own', () => {
    const text = latin1(
      encodeMultipart(
        [
          {
            key: 'a"\r\nX-Evil: 1',
            value: '',
            type: 'base64File',
            fileName: 'x".jpg',
            contentType: 'image/png\r\nX-Evil: 2',
          },
        ],
        'B',
      ),
    );
    // Names keep their line breaks in percent-encoded form, while the content type simply loses
    // them, which joins "X-Evil: 2" to "image/png".
    expect(text).toContain('name="a%22%0D%0AX-Evil: 1"; filename="x%22.jpg"\r\n');
    expect(text).toContain('Content-Type: image/pngX-Evil: 2\r\n');
    // The injected words may remain inside a value; what matters is that no line starts with them.
    expect(text.split('\r\n').filter((line) => line.startsWith('X-Evil'))).toEqual([]);
  });

  it('fails on a file value that is not Base64', () => {
    // The space and the exclamation mark lie outside the Base64 alphabet, and the encoder throws
    // instead of writing a damaged file.
    expect(() =>
      encodeMultipart([{ key: 'file', value: 'not base64!', type: 'base64File' }], 'B'),
    ).toThrow();
  });
});
