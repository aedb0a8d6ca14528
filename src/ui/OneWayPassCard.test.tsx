/*
 * Checks the route card's tag line, bus icon, tag styles and stop order. renderCard supplies two
 * stops, lets the case's props override them, and hands back the card with its first child, the
 * route line, whose exact text the cases compare.
 */
import { screen } from '@testing-library/react';
import { OneWayPassCard, type OneWayPassCardProps } from './OneWayPassCard';
import { renderWithProviders } from './testing/renderWithProviders';

function renderCard(props: OneWayPassCardProps) {
  const { container } = renderWithProviders(
    <OneWayPassCard startStop="Master Canteen" endStop="Patia" {...props} />,
  );
  // Relies on the card being the container's first element; the checks throw early and narrow the
  // type to HTMLElement.
  const card = container.firstElementChild;
  if (!(card instanceof HTMLElement)) throw new Error('no card');
  const routeLine = card.firstElementChild;
  if (!(routeLine instanceof HTMLElement)) throw new Error('no route line');
  return { card, routeLine };
}

describe('OneWayPassCard', () => {
  it.each<[string, OneWayPassCardProps, string]>([
    [
      '"AC" and one other feature with showNonACTag',
      { specialFeatures: ['AC', 'Wi-Fi'], showNonACTag: true },
      'AC\u00a0Wi-Fi\u00a0',
    ],
    ['no features with showNonACTag', { specialFeatures: [], showNonACTag: true }, 'Non AC\u00a0'],
    ['no features without showNonACTag', { showNonACTag: false }, ''],
    [
      'a non-AC feature with showNonACTag',
      { specialFeatures: ['Express'], showNonACTag: true },
      'Non AC\u00a0Express\u00a0',
    ],
    ['a route name', { routeName: '12A', specialFeatures: ['AC'] }, '\u00a012A\u00a0AC\u00a0'],
  ])('with %s has the route line "%s"', (_label, props, text) => {
    const { routeLine } = renderCard(props);
    expect(routeLine.textContent).toBe(text);
  });

  it.each([
    ['12A', '/images/bus.svg'],
    [undefined, null],
    ['', null],
  ])('with the route name %j has the bus icon %s', (routeName, icon) => {
    const { routeLine } = renderCard({ routeName, specialFeatures: ['AC'] });
    // Without an image the chain gives undefined, which is turned into null to match the table.
    expect(routeLine.querySelector('img')?.getAttribute('src') ?? null).toBe(icon);
  });

  it('styles the "AC" tag apart from the other tags', () => {
    renderCard({ specialFeatures: ['AC', 'Wi-Fi', 'Express'] });
    const [ac, wifi, express] = ['AC', 'Wi-Fi', 'Express'].map(
      (tag) => screen.getByText(tag).className,
    );
    // Equal styles share a generated class name, so comparing class names compares the styles.
    expect(ac).not.toBe(wifi);
    expect(wifi).toBe(express);
  });

  it('shows the trip from start stop to end stop, with the default class', () => {
    const { card } = renderCard({});
    expect(card).toHaveClass('one-way-pass-container');
    const start = screen.getByText('Master Canteen');
    const end = screen.getByText('Patia');
    // The result is a bit mask; the bit is set when the end stop comes after the start stop.
    expect(start.compareDocumentPosition(end) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
