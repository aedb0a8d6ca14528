// 500 live buses: parsing one live answer, and moving their markers on the web map stand-in
// (Leaflet) as the map view's marker sync does, one native call per marker.
import { GoogleMapsWeb } from '../src/platform/maps/googleMapsWeb';
import type { RouteLiveInfoResponse } from '../src/tracking/data/liveTypes';
import { removeDuplicateBusNoWithLatestTS, stopArrivals } from '../src/tracking/data/liveVehicles';
import { markerMove, nativeMarker } from '../src/tracking/map/nativeRecords';
import { turnMarkers } from '../src/tracking/map/turnMarkers';
import type { MapMarker } from '../src/tracking/map/mapTypes';
import { median, publish, time } from './benchResult';

const VEHICLES = 500;
const ROUNDS = 15;
const FRAME_MS = 16.7;
/**
 * Read once, so that the answers' time stamps and the arrival calculation share one clock however
 * long the run takes.
 */
const now = Date.now();

/**
 * Each vehicle and each arrival is a JSON string inside the answer, so reading them includes 500
 * small parses per record. Every round moves the time stamps on by 10 seconds and the buses by
 * 0.0004 degrees in both directions; the vehicle numbers stay the same.
 */
function liveAnswer(round: number): RouteLiveInfoResponse {
  const routeLiveInfo: Record<string, string> = {};
  const etas: Record<string, string> = {};
  for (let i = 0; i < VEHICLES; i += 1) {
    const key = `veh-${i}`;
    const step = round * 0.0004;
    routeLiveInfo[key] = JSON.stringify({
      vNo: `OD02AB${String(1000 + i).padStart(4, '0')}`,
      tS: now + round * 10_000,
      sId: `S${i % 40}`,
      _latitude: 20.2 + (i % 25) * 0.004 + step,
      _longitude: 85.75 + Math.floor(i / 25) * 0.004 + step,
      _isHalted: i % 17 === 0,
    });
    etas[key] = JSON.stringify({ eta: 60 + i * 7, tS: now, vNo: `OD02AB${1000 + i}` });
  }
  return { routeLiveInfo, stopsEta: { S1: etas } };
}

/**
 * The id comes from the vehicle number alone, so a bus keeps its marker id from one answer to the
 * next. The lookup of native ids below depends on that.
 */
function markersOf(answer: RouteLiveInfoResponse): MapMarker[] {
  return Object.values(removeDuplicateBusNoWithLatestTS(answer.routeLiveInfo)).map((vehicle) => ({
    id: `${vehicle.vNo}2`,
    latitude: vehicle._latitude,
    longitude: vehicle._longitude,
    image: 'activebusmarker',
    zIndex: 150,
  }));
}

void publish('500 live buses: parsing and the web map', async () => {
  const parseTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Made outside the timed callback, so that the stringifying is not counted as parsing.
    const answer = liveAnswer(round);
    parseTimes.push(
      await time(async () => {
        removeDuplicateBusNoWithLatestTS(answer.routeLiveInfo);
        stopArrivals(answer, 'S1', now);
      }),
    );
  }

  const host = document.getElementById('host');
  if (!host) throw new Error('no host element');
  const plugin = new GoogleMapsWeb();
  await plugin.create({ id: 'bench', element: host, config: { zoom: 13 } });
  let shown = markersOf(liveAnswer(0));
  // Maps our marker ids to the ids the plugin returned from addMarker, which later moves must use.
  const nativeIds = new Map<string, string>();
  // Adding the markers is setup and is not timed; the second table row covers moves only.
  for (const marker of shown) {
    const { id } = await plugin.addMarker({
      id: 'bench',
      marker: nativeMarker(marker, 'android', 'bench', false),
    });
    nativeIds.set(marker.id ?? '', id);
  }
  const updateTimes: number[] = [];
  // Starts at 1 because round 0's positions are already on the map; each timed round therefore
  // moves every bus.
  for (let round = 1; round <= ROUNDS; round += 1) {
    const answer = liveAnswer(round);
    updateTimes.push(
      await time(async () => {
        // The timed update covers reading the answer again, turning the markers against those
        // shown, and the moves, which are awaited one after another.
        const next = turnMarkers(shown, markersOf(answer));
        for (const marker of next) {
          const nativeId = nativeIds.get(marker.id ?? '');
          if (nativeId) {
            await plugin.setMarkerPosition({
              id: 'bench',
              marker: markerMove(marker, nativeId, 'android'),
            });
          }
        }
        // The next round has to compare with these positions, not with the first ones.
        shown = next;
      }),
    );
  }
  await plugin.destroy({ id: 'bench' });

  // The frame check uses the median, so a row can say yes while its max ms is above 16.7.
  const row = (name: string, times: number[]) => ({
    step: name,
    'median ms': Number(median(times).toFixed(2)),
    'max ms': Number(Math.max(...times).toFixed(2)),
    'within a frame': median(times) <= FRAME_MS ? 'yes' : 'no',
  });
  return {
    rows: [
      row('parse a live answer of 500 vehicles', parseTimes),
      row('update 500 bus markers from one answer', updateTimes),
    ],
    notes: [`${ROUNDS} rounds each; a frame is ${FRAME_MS} ms.`],
  };
});
