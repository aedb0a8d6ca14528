/*
 * Renders the section heading and checks how the right-hand props shape its button: a table covers
 * the missing, disabled and enabled states, and a second case covers literal heading text and the
 * click. Elements are found by role and shown name, so the key `home.seeAll` has to come out as
 * 'See All' through the providers.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '../testing/renderWithProviders';
import { PlainBoxHeader, type PlainBoxHeaderProps } from './PlainBoxHeader';

describe('PlainBoxHeader', () => {
  it.each<[string, PlainBoxHeaderProps, 'none' | 'enabled' | 'disabled']>([
    ['an empty right title', { rightTitle: '', rightAction: () => undefined }, 'none'],
    ['no right title', {}, 'none'],
    ['a title and no action', { rightTitle: 'home.seeAll' }, 'disabled'],
    [
      'a title and a value that is not a function',
      { rightTitle: 'home.seeAll', rightAction: 1 },
      'disabled',
    ],
    [
      'a title and an action',
      { rightTitle: 'home.seeAll', rightAction: () => undefined },
      'enabled',
    ],
  ])('with %s shows button: %s', (_label, props, expected) => {
    renderWithProviders(<PlainBoxHeader boxHeader="Recent trips" {...props} />);
    expect(screen.getByRole('heading', { level: 2, name: 'Recent trips' })).toBeInTheDocument();
    // `queryByRole` gives null where `getByRole` would throw, which the 'none' rows need. In the
    // other rows a null button still fails, as it has no `disabled` property.
    const button = screen.queryByRole('button', { name: 'See All' });
    if (expected === 'none') expect(button).not.toBeInTheDocument();
    else expect(button).toHaveProperty('disabled', expected === 'disabled');
  });

  it('shows a server text as it is and runs the action on a tap', async () => {
    const rightAction = vi.fn();
    renderWithProviders(
      <PlainBoxHeader
        boxHeader="<b>Passes</b>"
        rightTitle="home.seeAll"
        rightAction={rightAction}
      />,
    );
    // The tags are part of the accessible name, which proves the string was rendered as text and
    // not parsed as HTML.
    expect(screen.getByRole('heading', { name: '<b>Passes</b>' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'See All' }));
    expect(rightAction).toHaveBeenCalledTimes(1);
  });
});
