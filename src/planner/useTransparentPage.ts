import { useLayoutEffect } from 'react';

/** The native map lies under the web view: the page body and frame let it show through. */
export function useTransparentPage(): void {
  useLayoutEffect(() => {
    const surface = document.querySelector<HTMLElement>('.MuiPaper-root');
    const previous = { body: document.body.style.background, surface: surface?.style.background };
    document.body.style.background = 'transparent';
    if (surface) surface.style.background = 'transparent';
    return () => {
      document.body.style.background = previous.body;
      if (surface) surface.style.background = previous.surface ?? '';
    };
  });
}
