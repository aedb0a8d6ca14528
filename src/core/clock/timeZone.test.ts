/*
 * Checks that a zone holder starts at the default and then takes only known zone names, with any
 * refused value leaving the earlier choice in place.
 */
import { DEFAULT_TIME_ZONE, TimeZone } from './timeZone';

describe('TimeZone', () => {
  it('starts at the default zone', () => {
    expect(new TimeZone().getTimeZone()).toBe(DEFAULT_TIME_ZONE);
  });

  it.each([
    ['a known zone', 'Europe/Berlin', 'Europe/Berlin'],
    ['UTC', 'UTC', 'UTC'],
    ['an empty name', '', 'America/Sao_Paulo'],
    ['an unknown name', 'Mars/Olympus_Mons', 'America/Sao_Paulo'],
    ['a non-text value', 42, 'America/Sao_Paulo'],
    ['nothing', undefined, 'America/Sao_Paulo'],
  ])('setting %s keeps %s', (_case, name, expected) => {
    const zone = new TimeZone();
    // A zone other than the default is set first, so a refused name that reset the zone to the
    // default would show.
    zone.setTimeZone('America/Sao_Paulo');
    zone.setTimeZone(name);
    expect(zone.getTimeZone()).toBe(expected);
  });
});
