/*
 * Checks that a choice on the city page sets the pop-up flag in the store and goes back.
 * ChangeCity is replaced by a single button that reports "rourkela" at once, so the test needs no
 * session or city configuration.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { ChangeCityScreen } from './ChangeCityScreen';
import { gateI18n } from './testing/gateI18n';

vi.mock('./ChangeCity', () => ({
  ChangeCity: ({ onClick }: { onClick: (city: string) => void }) => (
    <button type="button" onClick={() => onClick('rourkela')}>
      Rourkela
    </button>
  ),
}));

describe('ChangeCityScreen', () => {
  it('lets Home show an announcement and goes back after a choice', async () => {
    const store = createTestStore();
    // The router starts on the last entry, so "/" lies behind it and gives goBack somewhere to go.
    const view = renderWithProviders(<ChangeCityScreen />, {
      store,
      i18n: gateI18n(),
      initialEntries: ['/', '/change-city'],
    });
    expect(screen.getByRole('heading', { name: 'Select city' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Rourkela' }));
    expect(store.getState().reduxStoreWithId.POP_UP_MESSAGE_SHOWN?.data).toBe(true);
    expect(view.location().pathname).toBe('/');
  });
});
