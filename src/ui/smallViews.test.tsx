/*
 * Renders a few small views and checks the character, class or text that each has to show. The two
 * search results export the same name, so the imports rename them, and they are rendered together
 * inside the providers.
 */
import { render, screen } from '@testing-library/react';
import { BlankSpace } from './BlankSpace';
import { NoResultFound as RouteNoResultFound } from './routeSearch/NoResultFound';
import { NoResultFound as StopNoResultFound } from './stopSearch/NoResultFound';
import { renderWithProviders } from './testing/renderWithProviders';
import { WalkingIcon } from './WalkingIcon';

describe('small views', () => {
  it('BlankSpace is one no-break space', () => {
    const { container } = render(<BlankSpace />);
    // The raw text is compared, so an ordinary space would fail.
    expect(container.textContent).toBe('\u00a0');
  });

  it('WalkingIcon carries its class', () => {
    const { container } = render(<WalkingIcon className="leg-icon" />);
    expect(container.querySelector('img')).toHaveClass('leg-icon');
  });

  it('the route search says a mobile ticket is not available, the stop search has a heading', () => {
    renderWithProviders(
      <>
        <RouteNoResultFound />
        <StopNoResultFound />
      </>,
    );
    // This wording comes from the translation of the route search's key, so changing that
    // translation breaks the test.
    expect(
      screen.getByText('Mobile ticket is not available for this route or no such route exists'),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'No result found' })).toBeInTheDocument();
  });
});
