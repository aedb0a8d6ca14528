/*
 * Opens the offline page with the device online and then offline, and checks whether it stays or
 * returns to the previous screen. The online state and the mocked clock are shared between cases,
 * so hooks move the clock on before each case and reset the network after it.
 */
import { StrictMode, type ReactElement } from 'react';
import { act, screen } from '@testing-library/react';
import { InternetError } from './InternetError';
import { renderWithProviders } from './testing/renderWithProviders';
import { resetOnline, setOnline } from './testing/network';

// Each case arrives long after the previous one's automatic return.
let clock = 0;
beforeEach(() => {
  // The first case sees 60,000 ms, the second 120,000 and the third 180,000.
  clock += 60_000;
  vi.spyOn(performance, 'now').mockReturnValue(clock);
});
afterEach(resetOnline);

describe('InternetError', () => {
  it.each<[string, ReactElement]>([
    ['', <InternetError key="plain" />],
    [
      ' in strict mode',
      <StrictMode key="strict">
        <InternetError />
      </StrictMode>,
    ],
  ])('opened while online returns to the previous screen at once, once%s', (_mode, page) => {
    act(() => setOnline(true));
    const { location } = renderWithProviders(page, {
      initialEntries: ['/', '/pay-for-ticket', '/network-error'],
    });
    // Exactly one step back leads here. A second step, possible when strict mode runs effects
    // twice, would end at `/`.
    expect(location().pathname).toBe('/pay-for-ticket');
  });

  it('offline shows the page with its heading and a back arrow', () => {
    act(() => setOnline(false));
    const { location } = renderWithProviders(<InternetError />, {
      initialEntries: ['/', '/network-error'],
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Connection Error' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back Arrow' })).toBeInTheDocument();
    expect(location().pathname).toBe('/network-error');
  });
});
