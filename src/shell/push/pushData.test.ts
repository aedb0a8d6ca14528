/*
 * Pins down how untrusted notification fields are read: whatever lacks the expected shape must
 * come back as undefined, or as {} for the data object, and must not throw.
 */
import { bookingIdOf, jsonField, pushDataOf, textField } from './pushData';

describe('pushDataOf', () => {
  it.each([
    ['a notification with data', { data: { a: '1' } }, { a: '1' }],
    ['data that is text', { data: 'x' }, {}],
    ['no notification', null, {}],
    ['a list', [{ data: {} }], {}],
  ])('reads %s', (_name, notification, expected) => {
    expect(pushDataOf(notification)).toEqual(expected);
  });
});

describe('jsonField', () => {
  // Valid JSON is not enough: a list, a text and null all parse, yet count as absent because they
  // are not objects.
  it.each([
    ['an object text', '{"passId":"P1"}', { passId: 'P1' }],
    ['an object already parsed', { passId: 'P1' }, { passId: 'P1' }],
    ['broken JSON', '{"passId":', undefined],
    ['JSON of a list', '[1,2]', undefined],
    ['JSON of a text', '"P1"', undefined],
    ['JSON null', 'null', undefined],
    ['an empty text', '', undefined],
    ['a number', 5, undefined],
  ])('reads %s', (_name, value, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(jsonField({ info: value }, 'info')).toEqual(expected);
  });

  it('reads an absent field as absent', () => {
    expect(jsonField({}, 'info')).toBeUndefined();
  });
});

describe('ids', () => {
  // An empty `passId` falls through to `ticketId`, the number 77 becomes the text "77", and an
  // object is no id at all.
  it.each([
    [{ passId: 'P1', ticketId: 'T1' }, 'P1'],
    [{ passId: '', ticketId: 'T1' }, 'T1'],
    [{ ticketId: 77 }, '77'],
    [{ passId: {} }, undefined],
    [undefined, undefined],
  ])('booking id of %j is %s', (record, expected) => {
    expect(bookingIdOf(record)).toBe(expected);
  });

  it('reads texts and finite numbers only', () => {
    // Only field `a` is read here; its single space counts as empty.
    expect(textField({ a: ' ', b: Number.NaN, c: 12, d: 'x' }, 'a')).toBeUndefined();
    expect(textField({ b: Number.NaN }, 'b')).toBeUndefined();
    expect(textField({ c: 12 }, 'c')).toBe('12');
  });
});
