/*
 * Exercises checkLocation with the geolocation and in-bounds plugins mocked. The defaults describe
 * a rider inside a readable bound, and each test changes one answer or the configuration to reach
 * another outcome, including the time limit, which is driven by fake timers.
 */
import { BootTimePlugin } from '../../platform/bootTime';
import { Geolocation } from '../../platform/geolocation';
import { checkLocation, OUTSIDE_CITY, POSITION_TIMEOUT_MS } from './locationCheck';

// Vitest hoists these mocks above the imports, so locationCheck already receives them when it
// loads.
vi.mock('../../platform/geolocation', () => ({ Geolocation: { getCurrentPosition: vi.fn() } }));
vi.mock('../../platform/bootTime', () => ({ BootTimePlugin: { getLocationInBound: vi.fn() } }));

const getPosition = vi.mocked(Geolocation.getCurrentPosition);
const inBound = vi.mocked(BootTimePlugin.getLocationInBound);

const position = { coords: { latitude: 20.3, longitude: 85.8, accuracy: 5 }, timestamp: 1 };
const bound = { lat1: 20, lon1: 85, lat2: 21, lon2: 86 };

beforeEach(() => {
  // Forgets earlier calls, so the not.toHaveBeenCalled checks see just the current test; the
  // default answers are set again below.
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  getPosition.mockResolvedValue(position);
  inBound.mockResolvedValue({ isLocationInBound: true });
});

describe('checkLocation', () => {
  it.each([
    [true, true],
    [false, false],
    ['yes', false],
  ])('asks the in-bounds test with the city corners (answer %s)', async (answer, inCity) => {
    // The cast lets the 'yes' row past the type check. It must give false, because only a real
    // true counts as inside the city.
    inBound.mockResolvedValue({ isLocationInBound: answer as boolean });
    await expect(checkLocation({ city: 'BHUBANESWAR', bound })).resolves.toEqual({
      currentLocation: { lat: 20.3, lng: 85.8 },
      locationInCity: inCity,
      isChecked: true,
    });
    expect(inBound).toHaveBeenCalledWith({
      currentLocation: { lat: 20.3, lng: 85.8 },
      southWest: { lat: 20, lng: 85 },
      northEast: { lat: 21, lng: 86 },
    });
    expect(getPosition).toHaveBeenCalledWith({ timeout: POSITION_TIMEOUT_MS });
  });

  it('marks the check done without the in-bounds test when the city has no bound', async () => {
    await expect(checkLocation({ city: 'BHUBANESWAR' })).resolves.toEqual({ isChecked: true });
    expect(inBound).not.toHaveBeenCalled();
  });

  it.each([
    ['the position is refused', () => getPosition.mockRejectedValue(new Error('code 1'))],
    ['the in-bounds test fails', () => inBound.mockRejectedValue(new Error('plugin'))],
    [
      'the position has no coordinates',
      () =>
        getPosition.mockResolvedValue({
          ...position,
          coords: { ...position.coords, latitude: NaN },
        }),
    ],
  ])('counts as outside the city when %s', async (_label, arrange) => {
    // Runs after beforeEach, so it overrides one default answer and leaves the other in place.
    arrange();
    await expect(checkLocation({ city: 'X', bound })).resolves.toEqual(OUTSIDE_CITY);
  });

  it('counts a bound it cannot read as outside the city, without the in-bounds test', async () => {
    // lat2 as the text '21' is not a finite number, so the bounds read as undefined, not as the
    // null of a city without a bound.
    await expect(checkLocation({ bound: { ...bound, lat2: '21' } })).resolves.toEqual(OUTSIDE_CITY);
    expect(inBound).not.toHaveBeenCalled();
  });

  it('gives up on a position that has not come after 10 s', async () => {
    vi.useFakeTimers();
    try {
      // A promise that never settles leaves the timer as the one way out.
      getPosition.mockReturnValue(new Promise(() => undefined));
      let outcome: unknown;
      void checkLocation({ bound }).then((value) => (outcome = value));
      // At 9,999 ms nothing may have settled; the next millisecond fires the timeout. The async
      // form also lets promise callbacks run, which outcome depends on.
      await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual(OUTSIDE_CITY);
      expect(inBound).not.toHaveBeenCalled();
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
