import { useEffect, useState, type CSSProperties } from 'react';

/** The first number of the safe-area top inset, from the style variable "--sat". */
export function safeAreaTop(): number {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--sat');
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

export interface MapHeight {
  /** The map's height, or none when the host fills its block. */
  height: CSSProperties['height'];
  /** Where the grey layer starts. */
  top: number;
}

/** The map's height: `styleMap`'s, else the window less the header and the top inset. */
export function useMapHeight(styleMap?: CSSProperties, classMapHeight?: string): MapHeight {
  const [measured, setMeasured] = useState<MapHeight>({ height: undefined, top: 0 });
  useEffect(() => {
    if (styleMap?.height !== undefined || !classMapHeight) return;
    const measure = () => {
      const header = document.querySelector(classMapHeight);
      const inset = safeAreaTop();
      const headerHeight = header instanceof HTMLElement ? header.offsetHeight : 0;
      setMeasured({ height: window.innerHeight - headerHeight - inset, top: inset });
    };
    measure();
    const timer = setTimeout(measure, 300);
    window.addEventListener('resize', measure);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', measure);
    };
  }, [styleMap?.height, classMapHeight]);
  if (styleMap?.height !== undefined) return { height: styleMap.height, top: 0 };
  return measured;
}
