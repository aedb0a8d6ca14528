const NARROW_WINDOW = 600;

/** The promotion card's size on a window of the given width. */
export function promotionCardSize(windowWidth: number): { width: number; height: number } {
  const width = Math.max(windowWidth - 16, 0);
  const height = windowWidth < NARROW_WINDOW ? (width + 32) / 2 : (width - 32) / 2;
  return { width, height: Math.max(height, 0) };
}
