/*
 * Tests when the pruning runs and what it writes back, with doubles for the session state and its
 * operations. The pruning itself is the real code, so the expected list also shows which entries
 * it keeps.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { authOperations, authState } from '../../core/session/testing/authDouble';
import { useRecentSearchCleanup } from './useRecentSearchCleanup';

/**
 * A place with nothing but an id is dropped by the pruning, while the stop below is kept.
 */
const unopenablePlace = { place_id: 'P1' };
const stop = { stop_id: 'S1' };
const recentSearches = { bhubaneswar: [unopenablePlace, stop] };
/**
 * The entry's name is in capitals, but the pruned list must be written under the lower-case key it
 * came from.
 */
const cityConfig = { city: 'BHUBANESWAR' };

describe('useRecentSearchCleanup', () => {
  it('prunes the chosen city list once the session is read', async () => {
    const operations = authOperations();
    const { rerender } = renderHook(
      ({ loading }) =>
        useRecentSearchCleanup(
          authState({ loading, city: 'bhubaneswar', cityConfig, recentSearches }),
          operations,
        ),
      { initialProps: { loading: true } },
    );
    // The city was there from the first render, so the end of loading is what starts the pruning.
    rerender({ loading: false });
    await waitFor(() =>
      expect(operations.setRecentSearches).toHaveBeenCalledWith({ bhubaneswar: [stop] }),
    );
  });

  it('leaves the lists alone while no city is chosen', async () => {
    const operations = authOperations();
    renderHook(() =>
      useRecentSearchCleanup(authState({ loading: false, recentSearches }), operations),
    );
    // Awaiting the import gives pending promise callbacks a turn before the absence of a write is
    // checked.
    await import('./handleRecentSearches');
    expect(operations.setRecentSearches).not.toHaveBeenCalled();
  });
});
