/*
 * Runs the slider with a fixed city, once with metadata that gives two slides and once with none,
 * which gives a single slide. The difference decides whether Get Started is offered at once.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { authState } from '../../core/session/testing/authDouble';
import { createTestI18n } from '../../ui/testing/createTestI18n';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { Onboarding } from './Onboarding';

// The city is the same in both tests, so only the cityMetaData prop changes the number of slides.
vi.mock('../../core/session/useAuth', () => ({
  useAuth: () => [authState({ city: 'bhubaneswar' }), {}],
}));

const english = {
  onboarding: {
    title: { liveBusTracking: 'Live track your bus', busPass: 'Buy Mobile Pass/Ticket' },
    buttons: {
      getStarted: 'Get Started',
      next: 'Next',
      previous: 'Previous',
      slide: 'Slide {{number}}',
    },
  },
};
/**
 * One bus agency with an available product is enough to add the pass slide.
 */
const selling = {
  data: [
    { city: 'BHUBANESWAR', modes_map: [{ mode: 'BUS', agencies: [{ isProductAvailable: true }] }] },
  ],
};
const i18n = () => createTestI18n({ english });

describe('Onboarding', () => {
  it('moves through two slides before Get Started hands back', async () => {
    const onClick = vi.fn();
    renderWithProviders(<Onboarding onClick={onClick} cityMetaData={selling} />, { i18n: i18n() });
    expect(screen.queryByRole('button', { name: 'Get Started' })).not.toBeInTheDocument();
    // On the first of two slides both the arrow beside the dots and the larger button below are
    // named Next, hence the choice by index.
    await userEvent.click(screen.getAllByRole('button', { name: 'Next' })[0] as HTMLElement);
    // On the last slide the lower button has become Get Started, so a single Next remains and it
    // is disabled.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(onClick).toHaveBeenCalledWith(true);
  });

  it('offers Get Started at once when the city sells no products, and without a caller does nothing', async () => {
    renderWithProviders(<Onboarding />, { i18n: i18n() });
    expect(screen.getByText('Live track your bus')).toBeInTheDocument();
    expect(screen.queryByText('Buy Mobile Pass/Ticket')).not.toBeInTheDocument();
    // Without onClick the press must neither throw nor move the slider, which stays on its first
    // slide with Previous disabled.
    await userEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
  });
});
