/*
 * Checks the wording of a time window, including the English fallback for a null or unsupported
 * language.
 */
import { activeDurationWords } from './activeDurationWords';

it.each([
  [900_000, 'en', '15 minutes'],
  [900_000, 'or', '15 minutes'],
  [900_000, 'ml', '15 minutes'],
  [5_400_000, null, '1 hour, 30 minutes'],
  [900_000, 'hi', '15 मिनट'],
])('%i ms in %s reads "%s"', (ms, language, words) => {
  expect(activeDurationWords(ms, language)).toBe(words);
});
