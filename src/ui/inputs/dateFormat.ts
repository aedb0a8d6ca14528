// Day and year tokens written as "DD/MM/YYYY" differ from the date library's ("dd/MM/yyyy");
// month tokens are the same in both.
const tokens: ReadonlyArray<readonly [RegExp, string]> = [
  [/Y/g, 'y'],
  [/D/g, 'd'],
];

/** The date library's format for a pattern written with "DD", "MMM" and "YYYY" tokens. */
export function toLibraryFormat(pattern: string): string {
  return tokens.reduce(
    (format, [token, replacement]) => format.replace(token, replacement),
    pattern,
  );
}
