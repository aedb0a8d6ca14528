/*
 * Renders the map component with one marker lacking an id and checks that an alert quotes that
 * marker and the whole list. The map host module is mocked with a plain div tag, so no native
 * element is registered.
 */
import { render, screen } from '@testing-library/react';
import { GoogleMap } from './GoogleMap';

vi.mock('../../platform/maps/mapHost', () => ({ registerMapHost: () => {}, MAP_HOST_TAG: 'div' }));

describe('the map component', () => {
  it('shows which marker lacks an id, and the whole list, in place of the map', () => {
    const markers = [
      { id: 'a', latitude: 1, longitude: 2 },
      { id: 'b', latitude: 3, longitude: 4 },
      { latitude: 5, longitude: 6 },
    ];
    render(<GoogleMap markers={markers} />);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain(
      'id is mandatory for marker: {"latitude":5,"longitude":6}.',
    );
    expect(alert.textContent).toContain(`All markers are: ${JSON.stringify(markers)}`);
  });
});
