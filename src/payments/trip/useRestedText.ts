import { useEffect, useState } from 'react';

/**
 * The text once it has rested for the wait; an empty text at once, dropping a change still waiting.
 */
export function useRestedText(text: string, waitMs: number): string {
  const [rested, setRested] = useState(text);
  useEffect(() => {
    if (text === '') {
      setRested('');
      return;
    }
    const timer = setTimeout(() => setRested(text), waitMs);
    return () => clearTimeout(timer);
  }, [text, waitMs]);
  return text === '' ? '' : rested;
}
