/*
 * Checks which addresses count as openable and how the temporary link is treated. The click is
 * replaced on the anchor prototype, so nothing navigates and the link can be examined after it has
 * left the page.
 */
import { isOpenableUrl, openInNewContext } from './links';

describe('isOpenableUrl', () => {
  // The URL parser drops leading spaces and lowercases the scheme, so the padded and mixed-case
  // javascript: rows are still recognised. Relative and bare addresses fail to parse without a
  // base.
  it.each([
    ['https://example.org/terms?x=1', true],
    ['http://example.org', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['mailto:help@example.org', true],
    ['tel:+911234567890', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/app/relative', false],
    ['example.org', false],
    ['', false],
  ])('%s gives %s', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });
});

describe('openInNewContext', () => {
  it('clicks a temporary link that opens without opener or referrer and leaves nothing behind', () => {
    const clicked: HTMLAnchorElement[] = [];
    // A plain function, not an arrow, because `this` has to be the anchor that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });

    openInNewContext('https://example.org/help');

    expect(clicked).toHaveLength(1);
    const link = clicked[0];
    expect(link?.href).toBe('https://example.org/help');
    expect(link?.target).toBe('_blank');
    expect(link?.rel).toBe('noopener noreferrer');
    expect(link?.isConnected).toBe(false);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('removes the link even when the click throws', () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => openInNewContext('https://example.org')).toThrow('blocked');
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
