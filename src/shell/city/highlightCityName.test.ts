/*
 * Checks how a city name is cut and marked for a search text. The helper puts marked pieces in
 * square brackets, so one string shows cuts, marks and letter case.
 */
import { highlightCityName } from './highlightCityName';

const shown = (name: string, search: string) =>
  highlightCityName(name, search)
    .map((piece) => (piece.marked ? `[${piece.text}]` : piece.text))
    .join('');

describe('highlightCityName', () => {
  it.each([
    ['BHUBANESWAR', 'bhu', '[Bhu]baneswar'],
    ['BHUBANESWAR', '  BHU ', '[Bhu]baneswar'],
    ['BERHAMPUR', 'pur', 'Berham[pur]'],
    ['SAMBALPUR', 'a', 'S[a]mb[a]lpur'],
    ['ROURKELA', 'xyz', 'Rourkela'],
    ['BHUBANESWAR', '', 'BHUBANESWAR'],
    ['BHUBANESWAR', '   ', 'BHUBANESWAR'],
    ['ROURKELA', 'rourkela', '[Rourkela]'],
  ])('%s with %j reads %s', (name, search, expected) => {
    expect(shown(name, search)).toBe(expected);
  });

  it.each([['('], ['['], ['\\'], ['.*'], ['$&']])(
    'takes %j literally and does not throw',
    (search) => {
      expect(shown('BHUBANESWAR', search)).toBe('Bhubaneswar');
      // For `(` the name `A(B` splits into `A` and `B`; the later piece turns to lower case, hence
      // `A[(]b`.
      expect(shown(`A${search}B`, search)).toBe(`A[${search}]b`);
    },
  );
});
