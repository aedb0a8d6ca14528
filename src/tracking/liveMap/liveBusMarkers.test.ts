/*
 * Checks how a live-buses answer becomes map markers and how a city is matched against the
 * hidden-names list. The `bus` helper supplies a valid position unless a test overrides it, so
 * each case states just the fields it is about.
 */
import { liveBusMarkers, routeNamesHidden } from './liveBusMarkers';

const bus = (session: Record<string, unknown>, lat: unknown = 20.1, lon: unknown = 85.2) => ({
  session,
  parameters: { lat, lon },
});

describe('liveBusMarkers', () => {
  it('names a bus by _vehicleId, else vehicleId, and leaves out one named by neither', () => {
    // Two of five records survive: the third has no vehicle id, the fourth has a latitude that is
    // not a number, and the last is not a record.
    const markers = liveBusMarkers(
      {
        buses: [
          bus({ _vehicleId: 'OD-1', _routeName: '10 Janpath', _routeId: 'R10' }),
          bus({ vehicleId: 'OD-2', _routeName: '13', _routeId: 'R13' }),
          bus({ _routeName: '24', _routeId: 'R24' }),
          bus({ _vehicleId: 'OD-3', _routeId: 'R24' }, 'north'),
          'broken',
        ],
      },
      false,
    );
    expect(markers).toEqual([
      {
        id: 'OD-1',
        latitude: 20.1,
        longitude: 85.2,
        coordinate: { lat: 20.1, lng: 85.2 },
        image: 'activebusmarker',
        snippet: 'R10',
        hideMarker: true,
        title: '10 Janpath',
      },
      expect.objectContaining({ id: 'OD-2', snippet: 'R13', title: '13' }),
    ]);
  });

  it('gives blank titles in a city whose route names are hidden', () => {
    const [marker] = liveBusMarkers(
      { buses: [bus({ _vehicleId: 'A', _routeName: '10', _routeId: 'R' })] },
      true,
    );
    expect(marker).toMatchObject({ title: ' ', skipTitle: true });
  });

  // A missing answer, one without `buses` and one whose `buses` is text must all give an empty
  // list rather than throw.
  it.each([[undefined], [{}], [{ buses: 'none' }]])('gives no markers for %j', (answer) => {
    expect(liveBusMarkers(answer, false)).toEqual([]);
  });

  it('finds the city in the hidden list whatever its case', () => {
    expect(routeNamesHidden(['rourkela'], 'ROURKELA')).toBe(true);
    expect(routeNamesHidden(['rourkela'], 'bhubaneswar')).toBe(false);
    expect(routeNamesHidden(undefined, 'rourkela')).toBe(false);
  });
});
