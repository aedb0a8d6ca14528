/*
 * Shrinks the page element over a black body while a sheet is open, and undoes it when the sheet
 * closes or unmounts. The undoing has two stages: the transform is cleared at once so the page
 * animates back, and the remaining styles go when a transition ends.
 */
import { useEffect } from 'react';

const TRANSITION = '200ms linear';

/** While the sheet is open, the page element with the id is pushed back behind it. */
export function useRootStyles(rootId: string | undefined, isOpen: boolean, windowHeight: number) {
  useEffect(() => {
    // A height of 0 would make the scale below a division by zero.
    if (!rootId || !isOpen || windowHeight === 0) return;
    const root = document.getElementById(rootId);
    if (!root) return;
    // For a window of 800 px this is 776 / 800 = 0.97.
    const scale = (windowHeight - 24) / windowHeight;
    document.body.style.backgroundColor = '#000';
    Object.assign(root.style, {
      overflow: 'hidden',
      transition: `transform ${TRANSITION}`,
      transform: `translateY(calc(env(safe-area-inset-top) + 12px)) scale(${scale})`,
      borderTopLeftRadius: '10px',
      borderTopRightRadius: '10px',
    });
    const highlight = document.createElement('div');
    highlight.setAttribute('aria-hidden', 'true');
    Object.assign(highlight.style, {
      position: 'absolute',
      inset: '0',
      pointerEvents: 'none',
      backgroundColor: 'rgba(150, 150, 150, 0.1)',
      opacity: '0',
      transition: `opacity ${TRANSITION}`,
    });
    root.appendChild(highlight);
    // The layer is in the page at opacity 0 before this frame raises it, which gives the
    // transition a value to start from.
    const frame = requestAnimationFrame(() => {
      highlight.style.opacity = '1';
    });
    return () => {
      // Closing before that frame would otherwise let it raise the highlight again after the
      // fade-out below.
      cancelAnimationFrame(frame);
      Object.assign(root.style, {
        transform: '',
        borderTopLeftRadius: '',
        borderTopRightRadius: '',
      });
      highlight.style.opacity = '0';
      // The black body, clipping and transition have to last while the page grows back, so they
      // are dropped here. The listener removes itself first and so runs once.
      const settle = () => {
        root.removeEventListener('transitionend', settle);
        Object.assign(root.style, { overflow: '', transition: '' });
        document.body.style.backgroundColor = '';
        highlight.remove();
      };
      root.addEventListener('transitionend', settle);
    };
  }, [rootId, isOpen, windowHeight]);
}
