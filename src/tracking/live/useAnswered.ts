import { useState } from 'react';

/**
 * Whether the request of `key` has been answered (or has failed): its loading flag went on and
 * off again. A failed read whose entry is cleared leaves no body to tell it by.
 */
export function useAnswered(loading: boolean, key: string): boolean {
  const [seen, setSeen] = useState({ key, loading, answered: false });
  if (seen.key !== key) setSeen({ key, loading, answered: false });
  else if (seen.loading !== loading) setSeen({ key, loading, answered: seen.answered || !loading });
  return seen.key === key && (seen.answered || (seen.loading && !loading));
}
