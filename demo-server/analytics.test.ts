// @vitest-environment node
import {
  ANALYTICS_RECORD_CAP,
  appendAnalyticsRecords,
  decodeAnalyticsPayload,
  decodeDataText,
  toAnalyticsRecords,
  type AnalyticsRecord,
} from './analytics';

/**
 * The city name is outside ASCII, so a decoder that read the Base64 bytes as anything but UTF-8
 * would fail the comparison.
 */
const EVENT = { event: 'app open', properties: { selectedCity: 'ଭୁବନେଶ୍ୱର', token: 'tok' } };

function base64(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
}

describe('decodeDataText', () => {
  it.each([
    ['JSON', JSON.stringify(EVENT)],
    ['Base64 of UTF-8 JSON', base64(EVENT)],
    ['Base64 whose "+" was read as a blank', base64(EVENT).replace(/\+/g, ' ')],
    ['URL-safe Base64', base64(EVENT).replace(/\+/g, '-').replace(/\//g, '_')],
  ])('reads %s', (_case, text) => {
    expect(decodeDataText(text)).toEqual(EVENT);
  });

  // The two texts fail at different steps: "!" is outside the Base64 alphabet, while the second
  // decodes well but its text is no JSON.
  it.each([['not base64 !'], [Buffer.from('not json').toString('base64')]])(
    'gives nothing for %j',
    (text) => {
      expect(decodeDataText(text)).toBeUndefined();
    },
  );
});

describe('decodeAnalyticsPayload', () => {
  // Escaping matters here: URLSearchParams reads a bare "+" as a blank, and Base64 may contain
  // one.
  const form = `data=${encodeURIComponent(base64([EVENT]))}`;

  // The empty body decodes to undefined, which is what lets the query be used; the query's other
  // fields, such as ip, play no part.
  it.each([
    ['a form body', form, undefined],
    ['a text body with more fields', `verbose=1&${form}`, undefined],
    ['a JSON body with data', { data: base64([EVENT]) }, undefined],
    ['a JSON body that is the batch', [EVENT], undefined],
    ['the data query parameter', undefined, { data: base64([EVENT]), ip: '1' }],
    ['an empty body and the query', '', { data: JSON.stringify([EVENT]) }],
  ])('reads %s', (_case, body, query) => {
    expect(decodeAnalyticsPayload(body, query)).toEqual([EVENT]);
  });

  it('gives nothing without any payload', () => {
    expect(decodeAnalyticsPayload(undefined, { ip: '1' })).toBeUndefined();
  });
});

describe('toAnalyticsRecords', () => {
  // The text entry is dropped, the tap without properties gets an empty object, and both records
  // share the one time passed in.
  it('records each tracked event of a batch, skipping entries that are not objects', () => {
    const records = toAnalyticsRecords('track', [EVENT, 'x', { event: 'tap' }], 7);
    expect(records).toEqual([
      { at: 7, endpoint: 'track', event: 'app open', properties: EVENT.properties },
      { at: 7, endpoint: 'track', event: 'tap', properties: {} },
    ]);
  });

  // The operation is the first "$" key that is neither an identity nor a housekeeping field. An
  // object value is merged beside the identity, whereas the list of $unset has no field names and
  // is kept under "value".
  it.each([
    [
      'a profile update',
      { $token: 'tok', $distinct_id: 'dev-1', $set: { gender: 'F' } },
      { event: '$set', properties: { $distinct_id: 'dev-1', gender: 'F' } },
    ],
    [
      'a removal of properties',
      { $token: 'tok', $distinct_id: 'dev-1', $unset: ['mailId'] },
      { event: '$unset', properties: { $distinct_id: 'dev-1', value: ['mailId'] } },
    ],
    [
      'an update without an operation',
      { $token: 'tok', $distinct_id: 'dev-1' },
      { event: '', properties: { $distinct_id: 'dev-1' } },
    ],
  ])('names %s by its operation, without the token', (_case, raw, expected) => {
    expect(toAnalyticsRecords('engage', raw, 1)).toEqual([
      { at: 1, endpoint: 'engage', ...expected },
    ]);
  });

  // The list is filled with times 0 to 999, exactly the cap of 1000. Adding time 1000 pushes out
  // record 0, so the list then runs from 1 to 1000.
  it('keeps only the newest records beyond the cap', () => {
    const records: AnalyticsRecord[] = [];
    const one = (at: number): AnalyticsRecord => ({
      at,
      endpoint: 'track',
      event: 'e',
      properties: {},
    });
    appendAnalyticsRecords(
      records,
      Array.from({ length: ANALYTICS_RECORD_CAP }, (_, i) => one(i)),
    );
    appendAnalyticsRecords(records, [one(ANALYTICS_RECORD_CAP)]);
    expect(records.length).toBe(ANALYTICS_RECORD_CAP);
    expect(records[0]?.at).toBe(1);
    expect(records.at(-1)?.at).toBe(ANALYTICS_RECORD_CAP);
  });
});
