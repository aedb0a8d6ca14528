/*
 * Checks the bearing between two positions and how a marker list takes its rotation from the list
 * before it.
 */
import { computeHeading, getRotation } from './heading';
import { turnMarkers } from './turnMarkers';

describe('headings', () => {
  // Due south is expected as -180, not 180, because the range excludes 180. The last case gives
  // the coordinates as texts.
  it.each([
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 90],
    [{ latitude: 0, longitude: 1 }, { latitude: 0, longitude: 0 }, -90],
    [{ latitude: 1, longitude: 0 }, { latitude: 0, longitude: 0 }, -180],
    [{ latitude: '0', longitude: '0' }, { latitude: '1', longitude: '0' }, 0],
  ])('from %o to %o is %i', (from, to, heading) => {
    expect(computeHeading(from, to)).toBeCloseTo(heading, 6);
  });

  it('turns a bus that moved north-east and keeps the rotation of one that stayed', () => {
    const before = [{ id: 'bus', latitude: 20.3, longitude: 85.8, rotation: 12 }];
    // At latitude 20.3 a degree of longitude is about 0.94 as long as one of latitude, so equal
    // steps give a heading near 43 degrees.
    const moved = turnMarkers(
      [{ id: 'bus', latitude: 20.3, longitude: 85.8 }],
      [{ id: 'bus', latitude: 20.3001, longitude: 85.8001 }],
    );
    expect(moved[0]?.rotation).toBeGreaterThan(40);
    expect(moved[0]?.rotation).toBeLessThan(50);
    // Frozen records make any write to the input throw.
    const next = Object.freeze([Object.freeze({ id: 'bus', latitude: 20.3, longitude: 85.8 })]);
    expect(turnMarkers(before, next)[0]?.rotation).toBe(12);
    expect(
      getRotation({ latitude: 1, longitude: 1 }, { latitude: 1, longitude: 1 }),
    ).toBeUndefined();
  });
});
