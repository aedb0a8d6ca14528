/*
 * Holds back a lazy component's code by hand to see the wrapper before and after it arrives.
 */
import { act, screen } from '@testing-library/react';
import { lazy } from 'react';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { withLoadingFallback } from './withLoadingFallback';

function Greeting({ name }: { name: string }) {
  return <p>{`Namaskar, ${name}`}</p>;
}

describe('withLoadingFallback', () => {
  it('shows the loader while the component waits, then the component with its props', async () => {
    // A placeholder until React first renders the lazy component and calls its loader, which puts
    // the real resolver here; calling it earlier would do nothing.
    let arrive: () => void = () => undefined;
    const LateGreeting = lazy(
      () =>
        new Promise<{ default: typeof Greeting }>(
          (resolve) => (arrive = () => resolve({ default: Greeting })),
        ),
    );
    const Wrapped = withLoadingFallback(LateGreeting);
    renderWithProviders(<Wrapped name="Asha" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // `act` lets React process the arrival before the screen is searched.
    await act(async () => arrive());
    expect(await screen.findByText('Namaskar, Asha')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
