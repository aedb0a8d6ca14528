/*
 * Turns arrival texts into strings through one function, which translates those with a `key` and
 * passes literal ones on, and renders an arrival's prefix and body with it.
 */
import { useTranslation } from 'react-i18next';
import type { ArrivalText, DisplayText } from '../data/arrivalText';

export function useShowText(): (text: DisplayText | undefined) => string {
  const { t } = useTranslation();
  return (text) => {
    if (!text) return '';
    return 'key' in text ? t(text.key, text.values) : text.text;
  };
}

/** An arrival text: the prefix set apart from the value, small or plain. */
export function ArrivalTimeText({ arrival }: { arrival: ArrivalText }) {
  const show = useShowText();
  const body = show(arrival.body);
  // The prefix loses its own trailing blanks, so the single one written after it is the whole gap.
  const content = (
    <>
      {arrival.prefix && <span className="arrival-prefix">{show(arrival.prefix).trimEnd()} </span>}
      {body}
    </>
  );
  return arrival.small ? <small>{content}</small> : content;
}
