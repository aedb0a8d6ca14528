/*
 * Checks that readZirvoTimeAnswer rebuilds the answer with timeStamp alone, so zone is dropped,
 * and gives undefined unless timeStamp is a positive number nested under zirvoTime; a numeric text
 * is not converted.
 */
import { readZirvoTimeAnswer } from './zirvoTimeAnswer';

describe('readZirvoTimeAnswer', () => {
  it.each([
    [
      'an answer',
      { zirvoTime: { timeStamp: 1_717_236_942_000, zone: 'x' } },
      { zirvoTime: { timeStamp: 1_717_236_942_000 } },
    ],
    ['no timeStamp', { zirvoTime: {} }, undefined],
    ['a text timeStamp', { zirvoTime: { timeStamp: '1717236942000' } }, undefined],
    ['a zero timeStamp', { zirvoTime: { timeStamp: 0 } }, undefined],
    ['no zirvoTime', { timeStamp: 1_717_236_942_000 }, undefined],
    ['an empty body', '', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, body, expected) => {
    expect(readZirvoTimeAnswer(body)).toEqual(expected);
  });
});
