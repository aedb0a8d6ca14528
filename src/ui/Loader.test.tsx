/*
 * Checks the full-screen loader and the inline spinner, mostly through their accessible names.
 * Without a description the name falls back to the general loading text.
 */
import { screen } from '@testing-library/react';
import { CircularLoader } from './CircularLoader';
import { Loader } from './Loader';
import { renderWithProviders } from './testing/renderWithProviders';

describe('Loader', () => {
  it.each([
    [undefined, 'Loading'],
    ['loginOtp.loadingDescription', 'Verifying code...'],
  ])('with the description %j shows a spinner named "%s"', (description, name) => {
    renderWithProviders(<Loader description={description} />);
    expect(screen.getByRole('progressbar', { name })).toBeInTheDocument();
    // The fallback name exists only as a label, so no text is found; a description is also drawn
    // once under the spinner.
    expect(screen.queryAllByText(name)).toHaveLength(description ? 1 : 0);
  });

  it('covers the screen above pages and dialogs', () => {
    const { container } = renderWithProviders(<Loader marginTop="60%" />);
    const spinner = screen.getByRole('progressbar');
    // The loader is portalled to the document body, outside the render container.
    expect(container).not.toContainElement(spinner);
    // The kit's dialogs sit at 1300 by default, so 1301 is just above them.
    expect(spinner.parentElement).toHaveStyle({ position: 'fixed', zIndex: '1301' });
    expect(spinner).toHaveStyle({ marginTop: '60%' });
  });
});

describe('CircularLoader', () => {
  it('is a named inline spinner', () => {
    renderWithProviders(<CircularLoader />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});
