/*
 * Checks what NearBusStopsCard shows for different numbers of buses, both moreBuses settings and
 * both kinds of walking text. Each case renders the card through renderCard with generated rows
 * and English texts, then queries the screen. No arrival or seat answers are passed, so the rows
 * rest on schedule data alone.
 */
import { screen } from '@testing-library/react';
import { createTestI18n } from '../../ui/testing/createTestI18n';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import type { StopBusRow } from '../data/liveTypes';
import { NearBusStopsCard } from './NearBusStopsCard';

const i18n = () =>
  createTestI18n({
    english: {
      home: { moreBuses: 'More buses', seeAllBuses: 'See all buses' },
      estimateTimeArriving: {
        nextBus_one: 'Next Bus',
        nextBus_other: 'Next Buses',
        to: 'To {{routeName}}',
      },
    },
  });

/**
 * Only row 1 carries the AC feature. For example, row(2) is "Route 2" to "End 2" at 30,120
 * seconds, with no features.
 */
const row = (n: number): StopBusRow => ({
  distance: 10,
  stop_name: 'Ram Mandir / Janpath',
  route_name: `Route ${n}`,
  last_stop_name: `End ${n}`,
  arrival_time: 30_000 + n * 60,
  trip: { route_id: `R${n}`, special_features: n === 1 ? ['AC'] : [], spf: [] },
});

function renderCard(count: number, moreBuses: boolean, distance = '7 min') {
  const noop = () => undefined;
  renderWithProviders(
    <NearBusStopsCard
      busesList={Array.from({ length: count }, (_, i) => row(i + 1))}
      handleSeeAllBuses={noop}
      handleBusRoute={() => noop}
      handleCardClick={noop}
      moreBuses={moreBuses}
      seatInfoFromAPI={undefined}
      stopRouteIds={[]}
      nearestBusStopsETA={undefined}
      distance={distance}
    />,
    { i18n: i18n() },
  );
}

describe('NearBusStopsCard', () => {
  it('with one route says "Next Bus" and offers no see-all button', () => {
    renderCard(1, true);
    // A string matches the whole text, so "Next Buses" would not satisfy this.
    expect(screen.getByText('Next Bus')).toBeInTheDocument();
    expect(screen.queryByText('More buses', { exact: false })).toBeNull();
    expect(screen.queryByRole('button', { name: /See all/i })).toBeNull();
  });

  it.each([
    [false, 'See all buses', null],
    [true, 'See All', 'More buses Route 3'],
  ])('with three routes and moreBuses %s shows two rows and %s', (moreBuses, button, further) => {
    renderCard(3, moreBuses);
    expect(screen.getByText('Next Buses')).toBeInTheDocument();
    // Three rows go in, but only the first two have a "To End" line. The third appears by route
    // name alone, and only when moreBuses is true.
    expect(screen.getAllByText(/^To End/)).toHaveLength(2);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    if (further) expect(screen.getByText(further)).toBeInTheDocument();
    // Row 1 has AC and row 2 has not, so one tag is expected. Row 3 has no AC either, but its tags
    // are not drawn.
    expect(screen.getAllByText('Non AC')).toHaveLength(1);
  });

  it.each([
    ['7 min', 1],
    ['1.2 km', 0],
  ])('shows the walking person with %s: %i', (distance, icons) => {
    renderCard(1, false, distance);
    expect(screen.getByText(distance)).toBeInTheDocument();
    // The text appears in both cases. Only "7 min" contains "min", which is what WalkingText tests
    // before adding the icon.
    expect(document.body.querySelectorAll('img[src$="walking.svg"]')).toHaveLength(icons);
  });
});
