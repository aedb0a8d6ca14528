/*
 * Renders the heading with combinations of right title and action, and checks whether its button
 * is absent, disabled or enabled. A last case taps the enabled button.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BoxHeader, type BoxHeaderProps } from './BoxHeader';
import { renderWithProviders } from './testing/renderWithProviders';

describe('BoxHeader', () => {
  // The first row passes a working action with an empty title, which shows that the title alone
  // decides whether a button exists. The action then decides only whether it is enabled.
  it.each<[string, BoxHeaderProps, 'none' | 'enabled' | 'disabled']>([
    ['an empty right title', { rightTitle: '', rightAction: () => undefined }, 'none'],
    ['no right title', {}, 'none'],
    ['a title and no action', { rightTitle: 'home.seeAll' }, 'disabled'],
    [
      'a title and a value that is not a function',
      { rightTitle: 'home.seeAll', rightAction: 'open' },
      'disabled',
    ],
    [
      'a title and an action',
      { rightTitle: 'home.seeAll', rightAction: () => undefined },
      'enabled',
    ],
  ])('with %s shows button: %s', (_label, props, expected) => {
    renderWithProviders(<BoxHeader boxHeader="Recent trips" {...props} />);
    expect(screen.getByRole('heading', { name: 'Recent trips' })).toBeInTheDocument();
    // "See All" is the display text of `home.seeAll`. The query form answers null when nothing
    // matches, where `getByRole` would throw and fail the 'none' rows.
    const button = screen.queryByRole('button', { name: 'See All' });
    if (expected === 'none') expect(button).not.toBeInTheDocument();
    else expect(button).toHaveProperty('disabled', expected === 'disabled');
  });

  it('runs the action on a tap', async () => {
    const rightAction = vi.fn();
    renderWithProviders(
      <BoxHeader boxHeader="Passes" rightTitle="home.seeAll" rightAction={rightAction} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'See All' }));
    expect(rightAction).toHaveBeenCalledTimes(1);
  });
});
