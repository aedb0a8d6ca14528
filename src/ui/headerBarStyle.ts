export const HEADER_SHADOW = '0px 3px 6px 0 rgba(0, 0, 0, 0.12)';
export const HEADER_BORDER = '1px solid #ccc';

export interface HeaderBarStyle {
  boxShadow: string;
  borderBottom: string;
}

/** No shadow nor rule, else the grey rule, else the default shadow. */
export function headerBarStyle(
  disableHeaderShadow = false,
  addBottomBorder = false,
): HeaderBarStyle {
  if (disableHeaderShadow) return { boxShadow: 'none', borderBottom: 'none' };
  if (addBottomBorder) return { boxShadow: 'none', borderBottom: HEADER_BORDER };
  return { boxShadow: HEADER_SHADOW, borderBottom: 'none' };
}
