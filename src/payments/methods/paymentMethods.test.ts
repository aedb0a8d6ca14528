/*
 * Checks how methods are ordered and filtered, how banks are sorted and searched, and how minor
 * units become text. The inputs are plain objects, so no store or server is involved.
 */
import { listedBanks, majorAmountText, visibleMethods } from './paymentMethods';

test('visible methods by order; equal orders keep the server order', () => {
  const answer = {
    paymentMethodOptions: [
      { id: 'c', order: 3, isVisible: true },
      { id: 'a', order: 1, isVisible: true },
      { id: 'hidden', order: 0, isVisible: false },
      { id: 'b1', order: 2, isVisible: true },
      { id: 'b2', order: 2, isVisible: true },
    ],
  };
  expect(visibleMethods(answer).map((m) => m.id)).toEqual(['a', 'b1', 'b2', 'c']);
  expect(visibleMethods({})).toEqual([]);
});

test('banks sorted as plain text, searched ignoring case, visible only', () => {
  const banks = [
    { id: '1', name: 'sbm Bank', isVisible: true },
    { id: '2', name: 'State Bank', isVisible: true },
    { id: '3', name: 'SBI Hidden', isVisible: false },
    { id: '4', name: 'Axis', isVisible: true },
    { id: '5', name: 'HSBC', isVisible: true },
  ];
  expect(listedBanks(banks, '').map((b) => b.name)).toEqual([
    'Axis',
    'HSBC',
    'State Bank',
    'sbm Bank',
  ]);
  // HSBC matches because the search looks inside the lower-cased name, "hsbc", and not just at its
  // start. The "(" below is searched as plain text; read as a regular expression it would throw.
  expect(listedBanks(banks, 'sb').map((b) => b.name)).toEqual(['HSBC', 'sbm Bank']);
  expect(listedBanks(banks, '(').map((b) => b.name)).toEqual([]);
});

test.each([
  [250, 100, '2.5'],
  [2950, 100, '29.5'],
  [3000, 100, '30'],
  [1234, 100, '12.34'],
])('%i minor units at %i is %s', (minor, factor, text) => {
  expect(majorAmountText(minor, factor)).toBe(text);
});
