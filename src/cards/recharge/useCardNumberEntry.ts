import { useCallback, useRef, useState, type ChangeEvent } from 'react';
import { CARD_ENTRY_LENGTH, nextCardEntry } from '../model/cardNumberForms';

export const CARD_NOT_MATCH = 'cardRecharge.selectCard.cardNotMatch';

export interface CardNumberEntry {
  first: string;
  second: string;
  /** The second field's error: a mismatch or the eligibility's refusal. */
  error: string;
  nextEnabled: boolean;
}

type Field = 'first' | 'second';

/** The two card-number fields: typed forms, the mismatch rule and when NEXT may be used. */
export function useCardNumberEntry() {
  const [entry, setEntry] = useState<CardNumberEntry>({
    first: '',
    second: '',
    error: '',
    nextEnabled: false,
  });
  const secondInput = useRef<HTMLInputElement | null>(null);
  const latest = useRef(entry);

  const type = useCallback((field: Field, event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    // A keystroke inside the text is ignored; the caret goes back to the end.
    if (input.selectionStart !== null && input.selectionStart < input.value.length) {
      const end = () => input.setSelectionRange(input.value.length, input.value.length);
      requestAnimationFrame(end);
      return;
    }
    const current = latest.current;
    const text = nextCardEntry(current[field], input.value);
    if (text === undefined) return;
    const other = field === 'first' ? current.second : current.first;
    const typed = { ...current, [field]: text };
    let next: CardNumberEntry;
    if (text.length !== CARD_ENTRY_LENGTH) next = { ...typed, error: '', nextEnabled: false };
    else if (text === other) next = { ...typed, error: '', nextEnabled: true };
    else {
      const mismatch = field === 'second' || other.length === CARD_ENTRY_LENGTH;
      next = { ...typed, error: mismatch ? CARD_NOT_MATCH : typed.error, nextEnabled: false };
    }
    latest.current = next;
    setEntry(next);
    if (field === 'first' && text.length === CARD_ENTRY_LENGTH) {
      requestAnimationFrame(() => secondInput.current?.focus());
    }
  }, []);

  /** The eligibility refused the number: its message under the second field, which is emptied. */
  const refuse = useCallback((message: string) => {
    latest.current = { ...latest.current, second: '', error: message, nextEnabled: false };
    setEntry(latest.current);
  }, []);

  return { entry, type, refuse, secondInput };
}
