/*
 * Checks that falsy items, 0 and false included, leave no extra blank behind and that a missing
 * list gives an empty text.
 */
import { getString } from './getString';

describe('getString', () => {
  it.each([
    [['Kalpana', '', undefined, 'Square'], 'Kalpana Square'],
    [['Route', 12, 'AC'], 'Route 12 AC'],
    [['a', 0, false, null, 'b'], 'a b'],
    [[], ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (list, text) => {
    expect(getString(list)).toBe(text);
  });
});
