// Where the message bar stands: along the bottom edge, lifted above any control it would cover
// there (a page's PAY or PROCEED button), so the rider can always reach the page's main action.

const CONTROLS = 'button, a[href], input, select, textarea, [role="button"]';
const GAP_PX = 8;

function isReachable(element: Element): boolean {
  if (element.closest('[aria-hidden="true"], [inert]')) return false;
  if (element instanceof HTMLButtonElement && element.disabled) return false;
  const style = getComputedStyle(element);
  return style.visibility !== 'hidden' && style.display !== 'none';
}

/**
 * The lift in pixels that puts the bar, drawn `currentLift` pixels above its place, just above
 * the highest control it would cover at its place; 0 when it covers none. The bar never rises
 * past the top of the window.
 */
export function liftOverControls(bar: HTMLElement, currentLift: number): number {
  const rect = bar.getBoundingClientRect();
  if (rect.height === 0) return 0;
  const top = rect.top + currentLift;
  const bottom = rect.bottom + currentLift;
  let highest = Number.POSITIVE_INFINITY;
  for (const control of document.querySelectorAll(CONTROLS)) {
    if (bar.contains(control) || !isReachable(control)) continue;
    const box = control.getBoundingClientRect();
    const overlaps =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > top &&
      box.top < bottom &&
      box.right > rect.left &&
      box.left < rect.right;
    if (overlaps) highest = Math.min(highest, box.top);
  }
  if (highest === Number.POSITIVE_INFINITY) return 0;
  return Math.max(0, Math.min(bottom - highest + GAP_PX, top));
}
