/*
 * Checks the expiry formatting key by key, as a paste and as a deletion, and the length checks
 * made on Pay. The helper feeds each result back in as the previous text.
 */
import { flaggedFields, formatExpiry } from './cardChecks';

/** Types the keys one by one, as the field would receive them. */
function type(keys: string): string {
  let text = '';
  for (const key of keys) text = formatExpiry(text, text + key);
  return text;
}

test.each([
  ['5', '05/'],
  ['13', '01/3'],
  ['12', '12/'],
  ['1225', '12/25'],
  ['0', '0'],
  ['a', ''],
  ['/', ''],
  ['12//', '12/'],
])('typing %s gives %s', (keys, expiry) => {
  expect(type(keys)).toBe(expiry);
});

// Going from "12/" to "12" is shorter, so the slash is not put back and can be deleted.
test('a pasted month and year get their slash; a deletion is kept as it is', () => {
  expect(formatExpiry('', '0125')).toBe('01/25');
  expect(formatExpiry('12/', '12')).toBe('12');
});

test.each([
  [{ cardNumber: '4111 1111 1111 1', expiry: '12/25', cvv: '123', name: 'A' }, []],
  [
    { cardNumber: '4111 1111 1111', expiry: '12/2', cvv: '12', name: '  ' },
    ['cardNumber', 'expiry', 'cvv', 'name'],
  ],
  [{ cardNumber: '4111 1111 1111 1111', expiry: '12/25', cvv: '1234', name: 'A' }, []],
])('the checks on Pay flag %#', (form, flags) => {
  expect([...flaggedFields(form)]).toEqual(flags);
});
