// Property tests of this feature's readers of wire and stored records: whatever arrives, a
// reader never throws; it answers a typed record or its rejection.
import { readCityEntry, readCityList } from './city/cityEntry';
import { readAnnouncementNotes } from './home/announcement';
import { readHomeCardInfo } from './home/homeCardInfo';
import { readValidationToken } from './login/loginAnswer';
import { readRefNo } from './login/loginInfo';
import { expectNeverThrows, vocabularyOf } from '../core/testing/wireArbitraries';

describe('readers never throw on any wire value', () => {
  it.each([
    ['a city entry', readCityEntry, './city/cityEntry.ts'],
    ['the city list', readCityList, './city/cityEntry.ts'],
    ['the home card', readHomeCardInfo, './home/homeCardInfo.ts'],
    ['stored announcements', readAnnouncementNotes, './home/announcement.ts'],
    ['a validation token', readValidationToken, './login/loginAnswer.ts'],
    ['an OTP answer', readRefNo, './login/loginInfo.ts'],
  ] as const)('%s', (_, read, source) => {
    expectNeverThrows(read, vocabularyOf(new URL(source, import.meta.url)));
  });
});
