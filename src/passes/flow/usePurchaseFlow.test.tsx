/*
 * Checks, with a test store behind the rendered hook, that additions to the documents map build on
 * the store's present content and not on the last render.
 */
import { act, renderHook } from '@testing-library/react';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { storeWrapper } from '../../core/store/testStoreWrapper';
import { usePurchaseFlow } from './usePurchaseFlow';

describe('usePurchaseFlow', () => {
  it('keeps both proofs of two uploads answered together, each added to the current map', () => {
    const store = createTestStore();
    const { result } = renderHook(() => usePurchaseFlow(), { wrapper: storeWrapper(store) });
    act(() => result.current[1].setFlow({ documents: { PHOTOGRAPH: 'old-photo' } }));
    // Both rows act on what they rendered with, before either write shows.
    const [, { addDocument }] = result.current;
    // Both calls run before the hook renders again; if each spread the rendered map, the second
    // write would drop STUDENT_ID.
    act(() => {
      addDocument('STUDENT_ID', 'id-url');
      addDocument('AGE_PROOF', 'age-url');
    });
    expect(result.current[0]?.documents).toEqual({
      PHOTOGRAPH: 'old-photo',
      STUDENT_ID: 'id-url',
      AGE_PROOF: 'age-url',
    });
  });
});
