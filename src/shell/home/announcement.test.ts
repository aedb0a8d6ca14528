/*
 * Checks how the announcement is read from the remote JSON text and weighed against the stored
 * notes. Partial or damaged input must read as an empty string, and the noteAnnouncement rows
 * cover a first, changed, repeated, emptied and returning text.
 */
import { freshAnnouncement, noteAnnouncement, readAnnouncementNotes } from './announcement';

/**
 * Builds the JSON text for a single city; message is unknown so that a row can pass a number such
 * as 5.
 */
const messages = (city: string, message: unknown) =>
  JSON.stringify({ [city]: { freshMessage: { message, dateAndTime: '1' }, archivedMessages: [] } });

describe('freshAnnouncement', () => {
  it.each([
    ['the city in capitals', messages('BHUBANESWAR', 'Hi'), 'Hi'],
    ['another city only', messages('ROURKELA', 'Hi'), ''],
    ['a message that is not text', messages('BHUBANESWAR', 5), ''],
    ['a text that is not JSON', '{oops', ''],
    ['no value', undefined, ''],
    ['an entry without freshMessage', JSON.stringify({ BHUBANESWAR: {} }), ''],
  ])('reads %s', (_label, text, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The city is asked for in mixed case while the JSON key is in capitals, so the first row
    // passes only because the name is upper-cased before the lookup.
    expect(freshAnnouncement(text, 'Bhubaneswar')).toBe(expected);
  });
});

describe('readAnnouncementNotes', () => {
  it('keeps only {city, text} entries', () => {
    expect(readAnnouncementNotes([{ city: 'A', text: 'x' }, { city: 'B' }, 'C', null])).toEqual([
      { city: 'A', text: 'x' },
    ]);
    expect(readAnnouncementNotes(undefined)).toEqual([]);
  });
});

describe('noteAnnouncement', () => {
  const city = 'BHUBANESWAR';
  const other = { city: 'ROURKELA', text: 'Theirs' };

  it.each([
    [
      'a first text for the city is appended and shown line by line',
      'Line one^Line two',
      [other],
      { notes: [other, { city, text: 'Line one^Line two' }], lines: ['Line one', 'Line two'] },
    ],
    [
      'a changed text replaces the note in place',
      'New',
      [{ city, text: 'Old' }, other],
      { notes: [{ city, text: 'New' }, other], lines: ['New'] },
    ],
    ['the same text again changes nothing', 'Same', [{ city, text: 'Same' }], {}],
    [
      'a text that became empty is noted as empty',
      '',
      [{ city, text: 'Old' }],
      { notes: [{ city, text: '' }] },
    ],
    ['no text and nothing noted changes nothing', '', [], {}],
    [
      'a text that returns after being empty is new again',
      'Back',
      [{ city, text: '' }],
      { notes: [{ city, text: 'Back' }], lines: ['Back'] },
    ],
  ])('%s', (_label, message, stored, expected) => {
    // An empty message is modelled as JSON without the city, so the empty text comes from the
    // missing entry and not from an empty message field.
    const text = message === '' ? JSON.stringify({}) : messages(city, message);
    expect(noteAnnouncement(text, city, stored)).toEqual(expected);
  });
});
