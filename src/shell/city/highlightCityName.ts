/** A piece of a shown city name; marked pieces match the search text. */
export interface NamePiece {
  text: string;
  marked: boolean;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * The city name cut at every occurrence of the trimmed search text (matched literally, ignoring
 * case). The first piece reads capitalised and later ones in lower case; marks hold the search
 * text in lower case, the first one capitalised when the name begins with it. Without search
 * text the name stays as stored.
 */
export function highlightCityName(name: string, search: string): NamePiece[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [{ text: name, marked: false }];
  const pieces = name.toUpperCase().split(wanted.toUpperCase());
  const result: NamePiece[] = [];
  pieces.forEach((piece, index) => {
    if (index > 0) {
      const startsName = index === 1 && pieces[0] === '';
      result.push({ text: startsName ? capitalise(wanted) : wanted, marked: true });
    }
    const text = index === 0 ? capitalise(piece) : piece.toLowerCase();
    if (text !== '') result.push({ text, marked: false });
  });
  return result;
}
