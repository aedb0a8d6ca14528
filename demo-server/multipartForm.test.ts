// @vitest-environment node
import { findBoundary, readMultipartForm } from './multipartForm';

/**
 * The name itself starts with four dashes, so a delimiter line in the body starts with six.
 */
const BOUNDARY = '----WebKitFormBoundaryabc123';

/**
 * Latin-1 turns each character up to 0xff into one byte, so "\xff" stays a single byte; UTF-8
 * would write two and spoil the binary part.
 */
function body(...lines: string[]): Buffer {
  return Buffer.from(lines.join('\r\n'), 'latin1');
}

/**
 * The image data holds a line break followed by two dashes, which looks like a delimiter until the
 * boundary name is compared. The empty last item puts a line break after the closing boundary.
 */
const twoParts = body(
  `--${BOUNDARY}`,
  'Content-Disposition: form-data; name="file"; filename="blob"',
  'Content-Type: image/jpeg',
  '',
  '\xff\xd8\r\n--not-the-boundary\r\n\xff\xd9',
  `--${BOUNDARY}`,
  'Content-Disposition: form-data; name="info"',
  '',
  '{"fileType":"IMAGE"}',
  `--${BOUNDARY}--`,
  '',
);

describe('multipart boundary', () => {
  // Each row gives a case name, a Content-Type value and the expected boundary, all against the
  // same body. In the last row the tab makes the named boundary invalid, and the valid one in the
  // body must not be used in its place.
  it.each([
    ['named in the header', `multipart/form-data; boundary=${BOUNDARY}`, BOUNDARY],
    ['quoted in the header', `multipart/form-data; boundary="a b:c"`, 'a b:c'],
    ['taken from the body without a header', undefined, BOUNDARY],
    ['taken from the body when the header names none', 'multipart/form-data', BOUNDARY],
    ['refused when the header names a bad one', 'multipart/form-data; boundary="a\tb"', undefined],
  ])('is %s', (_case, contentType, expected) => {
    expect(findBoundary(contentType, twoParts)).toBe(expected);
  });
});

describe('multipart form', () => {
  it('splits the parts, keeping binary data that holds line breaks and dashes', () => {
    const form = readMultipartForm(twoParts, `multipart/form-data; boundary=${BOUNDARY}`);
    // Narrows the result to its successful side and shows the refusal's message if the parse
    // failed.
    if (!form.ok) throw new Error(form.message);
    expect(
      form.value.map(({ name, fileName, contentType }) => [name, fileName, contentType]),
    ).toEqual([
      ['file', 'blob', 'image/jpeg'],
      ['info', undefined, undefined],
    ]);
    // Compared byte by byte, since decoding the image data as text could hide a changed byte. The
    // line break before the next boundary belongs to the delimiter and must not appear at the end.
    expect([...(form.value[0]?.data ?? [])]).toEqual([
      0xff,
      0xd8,
      13,
      10,
      ...Buffer.from('--not-the-boundary'),
      13,
      10,
      0xff,
      0xd9,
    ]);
    expect(form.value[1]?.data.toString()).toBe('{"fileType":"IMAGE"}');
  });

  // Each body has one defect, so its message shows which check refused it. The cut body has
  // complete headers and fails only because no delimiter follows "abc".
  it.each([
    [
      'a body without the named boundary',
      body('--other', '', 'x', '--other--'),
      'The upload names a boundary that its body lacks',
    ],
    [
      'a body cut inside a part',
      body(`--${BOUNDARY}`, 'Content-Disposition: form-data; name="file"', '', 'abc'),
      'The upload body ends inside a part',
    ],
    [
      'a part without a name',
      body(`--${BOUNDARY}`, 'Content-Disposition: form-data', '', 'abc', `--${BOUNDARY}--`),
      'A form part has no name',
    ],
    [
      'a part that is not form-data',
      body(
        `--${BOUNDARY}`,
        'Content-Disposition: attachment; name="a"',
        '',
        'abc',
        `--${BOUNDARY}--`,
      ),
      'A form part is not form-data',
    ],
    [
      'a header line without a colon',
      body(`--${BOUNDARY}`, 'Content-Disposition form-data', '', 'abc', `--${BOUNDARY}--`),
      'A form part has a malformed header',
    ],
  ])('refuses %s', (_case, payload, message) => {
    // The header names a valid boundary in every row, so the refusal comes from reading the body
    // and not from findBoundary.
    expect(readMultipartForm(payload, `multipart/form-data; boundary=${BOUNDARY}`)).toEqual({
      ok: false,
      message,
    });
  });

  it('refuses a body that names no boundary, in its header or its first line', () => {
    // Both sources fail here: the type has no boundary parameter, and the body opens with "pl"
    // instead of two dashes.
    expect(readMultipartForm(Buffer.from('plain text'), 'text/plain')).toEqual({
      ok: false,
      message: 'The upload must be multipart/form-data with a boundary',
    });
  });
});
