// @vitest-environment node
import { openingBoundary } from './uploadBody';

describe('openingBoundary', () => {
  // Only the first two dashes are the delimiter, so a line that opens with six yields a boundary
  // that keeps four. A head without CRLF yields undefined.
  it.each([
    [
      'the first line of a form',
      '------WebKitFormBoundaryabc123\r\nContent-Disposition: x',
      '----WebKitFormBoundaryabc123',
    ],
    ['a boundary with spaces and colons', '--a b:c\r\n', 'a b:c'],
    ['a body that is not a form', '{"file":"x"}', undefined],
    ['a line with a tab', '--a\tb\r\n', undefined],
    ['no line end', '--abc', undefined],
  ])('reads %s', (_case, head, expected) => {
    expect(openingBoundary(Buffer.from(head, 'latin1'))).toBe(expected);
  });
});
