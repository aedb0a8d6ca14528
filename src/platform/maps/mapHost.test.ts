/*
 * Checks that a point belongs to a map only when the element found there carries that map's id,
 * with the document's hit test stubbed.
 */
import { isMapInFocus } from './mapHost';

describe('the focus answer', () => {
  it.each([
    ['the host itself', 'route-map', true],
    ['a dialog over the map', undefined, false],
    ['another map', 'near-map', false],
  ])('at a point over %s', (_case, internalId, focus) => {
    const element = document.createElement('div');
    if (internalId) element.dataset.internalId = internalId;
    document.elementFromPoint = vi.fn(() => element);
    expect(isMapInFocus('route-map', 10, 20)).toBe(focus);
  });
});
