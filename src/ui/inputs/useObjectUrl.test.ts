/*
 * Takes the hook through renders with different blobs and checks which object URLs remain.
 * Creation and revocation go through the numbered stubs, so a URL that is not revoked stays in the
 * live list.
 */
import { renderHook } from '@testing-library/react';
import { restoreObjectUrls, stubObjectUrls } from './testObjectUrls';
import { useObjectUrl } from './useObjectUrl';

describe('useObjectUrl', () => {
  afterEach(restoreObjectUrls);

  it('revokes each superseded URL and the last one on unmount', () => {
    const urls = stubObjectUrls();
    const first = new Blob(['1']);
    const second = new Blob(['2']);
    const { result, rerender, unmount } = renderHook(({ blob }) => useObjectUrl(blob), {
      initialProps: { blob: null as Blob | null },
    });
    expect(result.current).toBeNull();

    rerender({ blob: first });
    expect(result.current).toBe('blob:test/1');
    // The same blob object leaves the effect's dependency unchanged, so no second URL is made.
    rerender({ blob: first });
    expect(urls.created).toHaveLength(1);

    rerender({ blob: second });
    expect(result.current).toBe('blob:test/2');
    expect(urls.live()).toEqual(['blob:test/2']);

    unmount();
    expect(urls.live()).toEqual([]);
  });

  it('drops the URL when the blob goes away', () => {
    const urls = stubObjectUrls();
    const { result, rerender } = renderHook(({ blob }) => useObjectUrl(blob), {
      initialProps: { blob: new Blob(['1']) as Blob | null },
    });
    rerender({ blob: null });
    expect(result.current).toBeNull();
    // A null blob makes no new URL, but the cleanup of the previous effect still revokes the old
    // one.
    expect(urls.live()).toEqual([]);
  });
});
