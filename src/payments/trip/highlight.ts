// The typed text marked in a name: compared in upper case, cut at every occurrence, the name's own
// letters kept. Plain text comparison, no pattern.

export interface HighlightPart {
  text: string;
  marked: boolean;
}

export function highlightParts(name: string, typed: string): HighlightPart[] {
  if (typed === '') return [{ text: name, marked: false }];
  const upperName = name.toUpperCase();
  const upperTyped = typed.toUpperCase();
  // Upper-casing can change a text's length; then the name is drawn unmarked.
  if (upperName.length !== name.length || upperTyped.length !== typed.length) {
    return [{ text: name, marked: false }];
  }
  const parts: HighlightPart[] = [];
  let from = 0;
  for (;;) {
    const at = upperName.indexOf(upperTyped, from);
    if (at < 0) break;
    if (at > from) parts.push({ text: name.slice(from, at), marked: false });
    parts.push({ text: name.slice(at, at + typed.length), marked: true });
    from = at + typed.length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), marked: false });
  return parts;
}
