/**
 * Resolves once the page has painted its first frame: after the next animation frame and the
 * task behind it, so work started here never delays the first screen.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const next = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible') {
      requestAnimationFrame(next);
    } else {
      next();
    }
  });
}
