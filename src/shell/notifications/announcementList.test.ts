/*
 * Checks how configuration text becomes an ordered list of announcements, including partial
 * entries and input that must give an empty list.
 */
import { announcementList } from './announcementList';

/**
 * The city key is upper case while the tests pass 'bhubaneswar', so they also cover the conversion
 * of the city code.
 */
const config = (entry: unknown) => JSON.stringify({ BHUBANESWAR: entry });

describe('announcementList', () => {
  it('lists the fresh message first, then the archived ones in order', () => {
    // The caret must come through unchanged, and the entry with only a date gets an empty message
    // instead of being dropped.
    const text = config({
      freshMessage: { message: 'New^line', dateAndTime: 'Today' },
      archivedMessages: [{ message: 'Old', dateAndTime: 'Monday' }, { dateAndTime: 'Sunday' }],
    });
    expect(announcementList(text, 'bhubaneswar')).toEqual([
      { message: 'New^line', dateAndTime: 'Today' },
      { message: 'Old', dateAndTime: 'Monday' },
      { message: '', dateAndTime: 'Sunday' },
    ]);
  });

  it('skips a fresh message without text and entries with neither field', () => {
    const text = config({
      freshMessage: { message: '', dateAndTime: 'Today' },
      archivedMessages: [{ message: 'A' }, {}, 'x', { message: 'B' }],
    });
    expect(announcementList(text, 'bhubaneswar').map((a) => a.message)).toEqual(['A', 'B']);
  });

  it.each([
    ['no city', config({ archivedMessages: [{ message: 'A' }] }), undefined],
    ['another city', config({ archivedMessages: [{ message: 'A' }] }), 'delhi'],
    ['no configuration', undefined, 'bhubaneswar'],
    ['broken configuration', '{', 'bhubaneswar'],
  ])('is empty for %s', (_name, text, city) => {
    // Keeps error output from the broken configuration case out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(announcementList(text, city)).toEqual([]);
  });
});
