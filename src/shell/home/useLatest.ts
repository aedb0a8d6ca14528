import { useEffect, useRef, type RefObject } from 'react';

/** A ref that follows the latest value, for effects that run on other changes. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
