/*
 * Checks how a text is cut around a search, from repeated matches to none.
 */
import { markMatches } from './markMatches';

describe('markMatches', () => {
  it.each([
    [
      'every occurrence, in the letters of the text',
      'Bus 10A to 10B',
      '10',
      ['Bus ', '[10]', 'A to ', '[10]', 'B'],
    ],
    ['without regard to case', 'Master Canteen', 'CANT', ['Master ', '[Cant]', 'een']],
    ['blanks as typed', 'Route 10 Express', ' 10 ', ['Route', '[ 10 ]', 'Express']],
    [
      'pattern characters literally',
      'Unit-1 Market (50% Off?)',
      '(50',
      ['Unit-1 Market ', '[(50]', '% Off?)'],
    ],
    ['a plus literally', 'C++ Line', '+', ['C', '[+]', '[+]', ' Line']],
    ['nothing for no match', 'Airport', 'xyz', ['Airport']],
    ['nothing for an empty search', 'Airport', '', ['Airport']],
    ['markup as text', '<b>Stop</b>', '<b>', ['[<b>]', 'Stop</b>']],
  ])('marks %s', (_label, text, search, expected) => {
    // Brackets stand for the mark, so one list shows both cuts and marks: '+' in 'C++ Line' gives
    // two marked pieces side by side, with no empty piece between them.
    expect(
      markMatches(text, search).map((piece) => (piece.marked ? `[${piece.text}]` : piece.text)),
    ).toEqual(expected);
  });
});
