// The planner's heavy steps, each measured on its own: the results list of 25 itineraries
// sorted, labelled and drawn as cards, and the map of a three-leg trip whose lines hold 2,000
// points in all (decoded into paths, then made into markers).
import polyline from '@mapbox/polyline';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { labelsOf, sortByDuration } from '../src/planner/itineraryOrder';
import { legPaths, tripMarkers } from '../src/planner/tripMap';
import { TripCard } from '../src/planner/TripCard';
import type { Itinerary, TripLeg } from '../src/planner/tripTypes';
import { store } from '../src/core/store/store';
import { median, publish, time } from './benchResult';

const rounds = 30;

/**
 * Ids and latitudes both run on from the starting number, so stops(10, 20) gives S20 to S29 at
 * latitudes 20.220 to 20.229.
 */
const stops = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => ({
    stop: {
      stop_id: `S${from + i}`,
      stop_name: `Stop ${from + i}`,
      stop_lat: 20.2 + (from + i) * 0.001,
      stop_lon: 85.8,
    },
  }));

/**
 * The line is encoded here so that whatever draws the leg has to decode it. Leg 1 with 1,000
 * points runs from 20.25, 85.8 to 20.26998, 85.80999; its steps of 0.00002 and 0.00001 survive the
 * five decimals that the polyline format keeps by default. Times move on by 600 per index, so leg
 * 1 (36,600 to 37,200) ends just as leg 2 starts.
 */
function busLeg(index: number, points: number): TripLeg {
  const line = Array.from({ length: points }, (_, i): [number, number] => [
    20.2 + index * 0.05 + i * 0.00002,
    85.8 + i * 0.00001,
  ]);
  return {
    mode: 'BUS',
    route_id: `R${index}`,
    route_name: `${index} Route`,
    first_stop_id: `S${index * 10}`,
    start_place_name: `Stop ${index * 10}`,
    start_time: 36_000 + index * 600,
    end_time: 36_600 + index * 600,
    intermediateStops: stops(10, index * 10),
    polyline: polyline.encode(line),
  };
}

/**
 * The remainders scatter the values so that the sort has work to do: the first three itineraries
 * take 3600, 2881 and 2162 and cost 10, 41 and 32. Odd ones get a second bus leg to match their
 * one transfer, and leg_index 1 points at the first bus, behind the walk.
 */
const itineraries: Itinerary[] = Array.from({ length: 25 }, (_, i) => ({
  time_taken: 3600 - ((i * 7919) % 2400),
  fares: [{ default_fare: 10 + ((i * 31) % 40), leg_index: [1] }],
  inCompleteFare: false,
  number_of_transfers: i % 2,
  legs: [
    { mode: 'WALK', distance: 300, start_place_name: 'start_location', end_place_name: 'Stop 0' },
    busLeg(i % 5, 20),
    ...(i % 2 ? [busLeg((i + 1) % 5, 20)] : []),
  ],
}));

const walk = (lat: number): TripLeg => ({
  mode: 'WALK',
  polyline: polyline.encode([
    [lat, 85.8],
    [lat + 0.001, 85.8],
  ]),
});
const threeLegs: TripLeg[] = [walk(20.1), busLeg(1, 1000), busLeg(2, 1000)];

/**
 * The sort runs inside this function so that it is timed with the drawing. flushSync makes React
 * render and commit the cards before the call returns; a plain render would only schedule them,
 * and the timer would stop too early.
 */
function drawCards(container: HTMLElement) {
  const root = createRoot(container);
  const { sorted, cheapest } = sortByDuration(itineraries);
  flushSync(() =>
    root.render(
      createElement(Provider, {
        store,
        children: createElement(MemoryRouter, {
          children: sorted.map((itinerary, index) => {
            const [label1, label2] = labelsOf(index, cheapest);
            return createElement(TripCard, {
              key: index,
              cardData: itinerary,
              label1,
              label2,
              parsedEtas: [],
              seatInfoFromAPI: undefined,
              osVersion: 17,
            });
          }),
        }),
      }),
    ),
  );
  return root;
}

void publish('Planner: results and trip map', async () => {
  const container = document.createElement('div');
  document.body.append(container);
  // One unmeasured draw first, so that the one-off costs of the first render stay out of the
  // figures.
  drawCards(container).unmount();
  const cards: number[] = [];
  const maps: number[] = [];
  let markerCount = 0;
  for (let round = 0; round < rounds; round += 1) {
    let root: ReturnType<typeof createRoot> | undefined;
    cards.push(
      await time(async () => {
        root = drawCards(container);
      }),
    );
    // Unmounted outside the timed call: the removal is not counted, and the next round can create
    // a new root on the same container.
    root?.unmount();
    maps.push(
      await time(async () => {
        const paths = legPaths(threeLegs);
        // The marker count is kept for the row's label, so the result of the timed work is used.
        markerCount = tripMarkers(paths, { lat: 20.1, lng: 85.8 }, { lat: 20.4, lng: 85.8 }).length;
      }),
    );
  }
  const row = (step: string, times: number[]) => ({
    step,
    'median ms': median(times).toFixed(3),
    'slowest ms': Math.max(...times).toFixed(3),
  });
  return {
    rows: [
      row('25 itineraries sorted, labelled and drawn as cards', cards),
      row(`paths and ${markerCount} markers of a three-leg trip, 2,000 line points`, maps),
    ],
    notes: [`${rounds} rounds each, measured apart.`],
  };
});
