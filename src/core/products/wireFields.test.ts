/*
 * Checks `isRecord` and the field readers that the product configuration is built on. One table
 * runs each reader against a shared record and checks two results together: the value answered and
 * whether the field's path was noted. That pairing is what separates the required readers from the
 * optional ones, since both can answer the same value for a missing field.
 */
import { isRecord } from '../../platform/isRecord';
import {
  readAmount,
  readList,
  readOptionalAmount,
  readOptionalFlag,
  readOptionalList,
  readOptionalNumber,
  readOptionalText,
  readText,
} from './wireFields';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['text', false],
  ])('%j → %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('field readers', () => {
  // Holds one field per kind of value. The name 'absent' used in the table is deliberately not
  // here, while `nothing` is present but null.
  const record = {
    text: 'abc',
    number: 12,
    flag: false,
    list: [1],
    blank: '  ',
    nan: Number.NaN,
    nothing: null,
    object: { a: 1 },
  };

  // Columns are label, reader, field, expected value and whether the path is noted. A missing list
  // reads as [] either way, but only `readList` notes it.
  it.each([
    ['readText', readText, 'text', 'abc', false],
    ['readText of a number', readText, 'number', '12', false],
    ['readText of a missing field', readText, 'absent', '', true],
    ['readText of an object', readText, 'object', '', true],
    ['readOptionalText of a missing field', readOptionalText, 'absent', undefined, false],
    ['readOptionalText of null', readOptionalText, 'nothing', undefined, false],
    ['readOptionalText of a flag', readOptionalText, 'flag', undefined, true],
    ['readOptionalFlag', readOptionalFlag, 'flag', false, false],
    ['readOptionalFlag of a text', readOptionalFlag, 'text', undefined, true],
    ['readOptionalNumber', readOptionalNumber, 'number', 12, false],
    ['readOptionalNumber of NaN', readOptionalNumber, 'nan', undefined, true],
    ['readOptionalNumber of a text', readOptionalNumber, 'text', undefined, true],
    ['readOptionalAmount of a number', readOptionalAmount, 'number', 12, false],
    ['readOptionalAmount of a text', readOptionalAmount, 'text', 'abc', false],
    ['readOptionalAmount of a blank text', readOptionalAmount, 'blank', undefined, true],
    ['readAmount of a missing field', readAmount, 'absent', undefined, true],
    ['readAmount of an object', readAmount, 'object', undefined, true],
    ['readAmount of a number', readAmount, 'number', 12, false],
    ['readList', readList, 'list', [1], false],
    ['readList of a missing field', readList, 'absent', [], true],
    ['readOptionalList of a missing field', readOptionalList, 'absent', [], false],
    ['readOptionalList of an object', readOptionalList, 'object', [], true],
  ])('%s', (_label, reader, field, expected, noted) => {
    const issues: string[] = [];
    expect(reader(record, field, 'x', issues)).toEqual(expected);
    // The whole array is compared, so a reader that notes a path twice fails too. For the field
    // 'absent' the expected path is 'x.absent'.
    expect(issues).toEqual(noted ? [`x.${field}`] : []);
  });
});
