/*
 * Asks for a city's ticket and pass offer under different agency flags and city codes. An agency
 * that offers only scan and pay does not count, and one selling agency is enough wherever it
 * stands in the list.
 */
import { isYourTicketAndPassAvailable } from './isYourTicketAndPassAvailable';

/**
 * The code is stored in capitals because the lookup compares it with the capitalised argument.
 */
function cities(agencies: unknown[]) {
  return { data: [{ city: 'BBSR', modes_map: [{ mode: 'BUS', agencies }] }] };
}

describe('isYourTicketAndPassAvailable', () => {
  it.each([
    ['no agency sells products', cities([{ isScanPayAvailable: true }, {}]), 'bbsr', false],
    [
      'only the second agency sells products',
      cities([{}, { isProductAvailable: true }]),
      'bbsr',
      true,
    ],
    ['the flag is false', cities([{ isProductAvailable: false }]), 'BBSR', false],
    ['the city is unknown', cities([{ isProductAvailable: true }]), 'ktm', false],
    ['the city has no modes', { data: [{ city: 'BBSR' }] }, 'bbsr', false],
    ['there is no cities configuration', null, 'bbsr', false],
  ])('when %s: %s', (_label, configuration, city, expected) => {
    expect(isYourTicketAndPassAvailable(configuration, city)).toBe(expected);
  });
});
