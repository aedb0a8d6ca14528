export type StringPart = string | number | boolean | null | undefined;

/** Joins the present, non-empty items with one blank (0 and false are skipped too). */
export function getString(list?: ReadonlyArray<StringPart> | null): string {
  if (!list) return '';
  return list.filter(Boolean).join(' ');
}
