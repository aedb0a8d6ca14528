/*
 * Follows the stored promise of the code through being started, handed out and cleared.
 */
import { startTranslationsCode, translationsCode } from './translationsCode';

vi.mock('./i18n', () => ({ initTranslations: vi.fn() }));

describe('translationsCode', () => {
  it('hands out the started fetch once, and fetches anew for a retry', async () => {
    startTranslationsCode();
    const started = translationsCode();
    // Handing out emptied the slot, so this starts a new fetch; the third call finds nothing
    // started and imports by itself.
    startTranslationsCode();
    const second = translationsCode();
    expect(second).not.toBe(started);
    const retry = translationsCode();
    expect(retry).not.toBe(second);
    await expect(Promise.all([started, second, retry])).resolves.toHaveLength(3);
  });
});
