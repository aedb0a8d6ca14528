/*
 * Pins down how a promotion's action text becomes a destination. The first table takes the
 * configuration id out of the text alone; the second runs whole actions through `readDeepLink`,
 * which also checks that id against the city's product ids. Booking words decide first, then
 * `premiumbus`, then the app's own address, and other non-blank text ends up as external.
 */
import { configIdOf, readDeepLink } from './deepLink';

/**
 * `UNKNOWN` is not in this list, so a booking link carrying it falls back to all products.
 */
const ids = ['BBSR-PASS-1', 'BBSR-TKT-1'];

describe('configIdOf', () => {
  it.each([
    ['app://bookPass?configId=BBSR-PASS-1', 'BBSR-PASS-1'],
    ['app://bookPass?configId=BBSR-PASS-1&utm=home', 'BBSR-PASS-1'],
    ['app://bookPass?configId=BBSR-PASS-1#top', 'BBSR-PASS-1'],
    ['app://bookPass?x=1&configId=BBSR-TKT-1&y=2#z', 'BBSR-TKT-1'],
    ['app://bookPass?configId=', undefined],
    ['app://bookPass?configId=&x=1', undefined],
    ['app://bookPass', undefined],
  ])('%s gives %s', (action, expected) => {
    expect(configIdOf(action)).toBe(expected);
  });
});

describe('readDeepLink', () => {
  // The app's host must be the parsed host name, so finding it in a query string is not enough,
  // and `/apps/x` stays external because the path has to be `/app` itself or start with `/app/`.
  it.each([
    ['bookPass?configId=BBSR-PASS-1', { kind: 'fares', configId: 'BBSR-PASS-1' }],
    ['bookTicket?configId=BBSR-TKT-1&source=card', { kind: 'fares', configId: 'BBSR-TKT-1' }],
    ['bookProduct?configId=UNKNOWN', { kind: 'allProducts' }],
    ['bookPass', { kind: 'allProducts' }],
    ['https://zirvo.example/premiumbus/offer', { kind: 'none' }],
    ['https://zirvo.example/app/live-tracking', { kind: 'inApp', path: '/live-tracking' }],
    ['https://ZIRVO.example/app', { kind: 'inApp', path: '/' }],
    ['https://zirvo.example/app/promotion?x=1#y', { kind: 'inApp', path: '/promotion?x=1#y' }],
    ['https://zirvo.example/apps/x', { kind: 'external', url: 'https://zirvo.example/apps/x' }],
    [
      'https://evil.example/?next=zirvo.example/app/profile',
      { kind: 'external', url: 'https://evil.example/?next=zirvo.example/app/profile' },
    ],
    ['https://news.example/offer', { kind: 'external', url: 'https://news.example/offer' }],
    ['javascript:alert(1)', { kind: 'external', url: 'javascript:alert(1)' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    [42, { kind: 'none' }],
  ])('%j leads to %j', (action, expected) => {
    expect(readDeepLink(action, ids)).toEqual(expected);
  });
});
