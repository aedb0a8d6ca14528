/**
 * Types for the copied helper that turns a selector such as `$ => $.home.title` into its key.
 */
export function keyFromSelector(
  selector: (reader: never) => unknown,
  options?: {
    keySeparator?: string;
    nsSeparator?: string | false;
    ns?: string | readonly string[];
    enableSelector?: boolean | 'strict';
  },
): string;
