/** A piece of a shown text; marked pieces match the search text. */
export interface TextPiece {
  text: string;
  marked: boolean;
}

/**
 * The text cut at every occurrence of the search text, matched literally and without regard to
 * letter case; every piece keeps the text's own letters. An empty search marks nothing.
 */
export function markMatches(text: string, search: string): TextPiece[] {
  if (search === '') return text === '' ? [] : [{ text, marked: false }];
  const wanted = search.toLowerCase();
  const pieces: TextPiece[] = [];
  let plainStart = 0;
  let index = 0;
  while (index + search.length <= text.length) {
    if (text.slice(index, index + search.length).toLowerCase() === wanted) {
      if (index > plainStart) pieces.push({ text: text.slice(plainStart, index), marked: false });
      pieces.push({ text: text.slice(index, index + search.length), marked: true });
      index += search.length;
      plainStart = index;
    } else {
      index += 1;
    }
  }
  if (plainStart < text.length) pieces.push({ text: text.slice(plainStart), marked: false });
  return pieces;
}
