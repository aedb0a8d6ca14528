import { useRef, useState, type RefObject, type UIEvent } from 'react';
import { useDebouncedCallback } from '../ui/useDebouncedCallback';
import {
  collapseHeader,
  HEADER_HEIGHT,
  headerLayout,
  type CollapseMemory,
  type HeaderLayout,
} from './headerCollapse';

// Kept for the app's whole run: every visit of the results goes on from the last one's fold.
let memory: CollapseMemory = { previousOffset: 0, height: HEADER_HEIGHT };

function shownHeight(block: HTMLElement | null): number {
  if (!block) return 1;
  const height = Number.parseFloat(getComputedStyle(block).height);
  return Number.isFinite(height) ? height : 1;
}

/**
 * The results header folds away as the list scrolls down and comes back as it scrolls up:
 * gives the layout, the list's scroll handler and the header block's ref.
 */
export function useHeaderCollapse(): [
  HeaderLayout,
  (event: UIEvent<HTMLElement>) => void,
  RefObject<HTMLDivElement | null>,
] {
  const block = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState(() => headerLayout(HEADER_HEIGHT));
  const fold = useDebouncedCallback((offset: number) => {
    const step = collapseHeader(memory, offset, shownHeight(block.current));
    memory = step.memory;
    setLayout(step.layout);
  }, 1);
  const onScroll = (event: UIEvent<HTMLElement>) => fold(event.currentTarget.scrollTop);
  return [layout, onScroll, block];
}
