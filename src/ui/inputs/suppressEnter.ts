import type { KeyboardEvent, KeyboardEventHandler } from 'react';

/** A key handler that swallows Enter (so no form is submitted) and passes every key on. */
export function suppressEnter<T extends Element>(
  onKeyDown?: KeyboardEventHandler<T>,
): KeyboardEventHandler<T> {
  return (event: KeyboardEvent<T>) => {
    if (event.key === 'Enter') event.preventDefault();
    onKeyDown?.(event);
  };
}
