/*
 * Runs the registered plugin against a stubbed browser geolocation and checks the answer, the
 * refusal and the missing feature. Each stub is removed afterwards, which is what lets the last
 * case find none.
 */
import { Geolocation } from './geolocation';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

function stubGeolocation(answer: (success: Success, failure: Failure) => void) {
  const getCurrentPosition = vi.fn(
    (success: Success, failure: Failure, _options?: PositionOptions) => answer(success, failure),
  );
  // The property must be configurable, or the cleanup could not delete it and the check for a
  // missing feature would still find it.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition },
  });
  return getCurrentPosition;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
});

describe('Geolocation on the web', () => {
  it('answers the browser position and passes the options on', async () => {
    const asked = stubGeolocation((success) =>
      success({
        coords: { latitude: 20.29, longitude: 85.82, accuracy: 12 },
        timestamp: 5,
      } as GeolocationPosition),
    );
    await expect(Geolocation.getCurrentPosition({ timeout: 10_000 })).resolves.toEqual({
      coords: { latitude: 20.29, longitude: 85.82, accuracy: 12 },
      timestamp: 5,
    });
    // The browser takes the options as its third argument, after the two callbacks.
    expect(asked.mock.calls[0]?.[2]).toEqual({ timeout: 10_000 });
  });

  it('rejects when the position is refused', async () => {
    stubGeolocation((_success, failure) =>
      failure({ code: 1, message: 'denied' } as GeolocationPositionError),
    );
    // Code 1 is the browser's code for a denied permission; it reaches the caller only inside the
    // message.
    await expect(Geolocation.getCurrentPosition()).rejects.toThrow('code 1');
  });

  it('rejects when the browser has no geolocation', async () => {
    await expect(Geolocation.getCurrentPosition()).rejects.toThrow('not available');
  });
});
