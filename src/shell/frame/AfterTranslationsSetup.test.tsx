/*
 * Walks one start of the translations through its three states: loading, failed and, after RETRY,
 * ready. The set-up function is a mock whose first promise the test rejects by hand and whose
 * second call succeeds, so the steps build on each other and must stay in this order.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTestI18n } from '../../ui/testing/createTestI18n';
import { setUpTranslations } from '../../ui/translationsSetup';
import { AfterTranslationsSetup } from './AfterTranslationsSetup';

// The translations are registered once per page, so this file walks one start.
it('waits for the translations’ set-up, offers RETRY when their code fails, then shows the screen', async () => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The promise executor below runs at once and puts its reject function here, which lets the test
  // look at the loader before the failure.
  let failSetup: (error: Error) => void = () => undefined;
  const setup = vi
    .fn<() => Promise<unknown>>()
    .mockReturnValueOnce(new Promise((_resolve, reject) => (failSetup = reject)))
    .mockImplementationOnce(async () => createTestI18n());
  void setUpTranslations(setup);

  render(
    <AfterTranslationsSetup>
      <p>City list</p>
    </AfterTranslationsSetup>,
  );
  // The loader reads out its English name: no translated text is there yet.
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  expect(screen.queryByText('City list')).not.toBeInTheDocument();

  // `act` lets the rejection and the render it causes finish before the page is checked.
  await act(async () => failSetup(new TypeError('Failed to fetch dynamically imported module')));
  expect(screen.getByRole('heading', { level: 1, name: 'Connection Error' })).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  expect(logged).toHaveBeenCalledWith(
    'The translations could not be set up:',
    'Failed to fetch dynamically imported module',
  );

  await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
  expect(await screen.findByText('City list')).toBeInTheDocument();
  // One call came from the start and one from RETRY.
  expect(setup).toHaveBeenCalledTimes(2);
  expect(screen.queryByRole('heading', { name: 'Connection Error' })).not.toBeInTheDocument();
});
