/*
 * Checks that the web code is not fetched until a map is wanted and that earlier calls then reach
 * one shared instance in the order they were made. The mocked module writes its own loading and
 * each call it receives into one list, so the order can be compared directly.
 */
import { GoogleMapsPlugin, wantMapWebCode } from './googleMapsPlugin';

const calls = vi.hoisted(() => [] as string[]);

vi.mock('./googleMapsWeb', () => {
  calls.push('web code fetched');
  return {
    GoogleMapsWeb: class {
      async addListener(eventName: string) {
        calls.push(`listener ${eventName}`);
        return { remove: async () => undefined };
      }
      async create({ id }: { id: string }) {
        calls.push(`create ${id}`);
      }
    },
  };
});

describe('the map plugin in a browser', () => {
  it('fetches its web code only once a map is wanted, one instance for the calls made before, in their order', async () => {
    const focus = GoogleMapsPlugin.addListener('isMapInFocus', () => undefined);
    const ready = GoogleMapsPlugin.addListener('onMapReady', () => undefined);
    // Real time passes here so that a fetch started too early would show in the list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toEqual([]);

    wantMapWebCode();
    await GoogleMapsPlugin.create({ id: 'live-map' } as never);
    await Promise.all([focus, ready]);
    expect(calls).toEqual([
      'web code fetched',
      'listener isMapInFocus',
      'listener onMapReady',
      'create live-map',
    ]);
  });
});
