/*
 * Compares the whole request for each city code, so the url and its suffix have to agree.
 */
import { productConfigRequest } from './productConfigRequest';

vi.mock('../api/apiUrls', () => ({ API_URLS: { productConfig: '/configuration/v3/cities' } }));

describe('productConfigRequest', () => {
  // The slash and question mark are escaped, which keeps the code within one path segment.
  it.each([
    ['bbsr', '/bbsr/products'],
    ['BBSR', '/bbsr/products'],
    ['a/b?c=d', '/a%2Fb%3Fc%3Dd/products'],
  ])('asks for the products of %s without sign-in headers', (city, suffix) => {
    expect(productConfigRequest(city)).toEqual({
      url: `/configuration/v3/cities${suffix}`,
      suffix,
      params: { source: 'app', appVer: '2013', skipAccessTokenHeaders: true },
    });
  });
});
