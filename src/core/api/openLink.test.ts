/*
 * Checks which links are opened and what is logged for the refused ones. Clicks on anchor elements
 * are spied on, since opening a link ends in such a click.
 */
import { openLink } from './openLink';

describe('openLink', () => {
  it.each(['https://example.org/terms', 'mailto:help@example.org', 'tel:+911234567890'])(
    'opens %s in a new browsing context',
    (url) => {
      const opened: HTMLAnchorElement[] = [];
      // A `function` rather than an arrow, so `this` is the clicked anchor; replacing the click
      // also stops any navigation.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        opened.push(this);
      });
      expect(openLink(url)).toBe(true);
      expect(opened.map((link) => [link.href, link.target, link.rel])).toEqual([
        [url, '_blank', 'noopener noreferrer'],
      ]);
    },
  );

  it.each([
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['data:text/html,<script>x</script>', 'data:'],
    ['not a url?token=secret', 'none'],
  ])('refuses %s and logs only its scheme', (url, scheme) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(openLink(url)).toBe(false);
    expect(click).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(`openLink: refused a link (scheme: ${scheme})`);
  });

  it('keeps the query of a refused link out of the log', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openLink('ftp://files.example.org/report?accessToken=abc123');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('abc123');
  });
});
