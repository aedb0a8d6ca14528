export type RouteValue = string | number | boolean | null | undefined;

export type RouteValues = Readonly<Record<string, RouteValue>>;

const PARAMETER = /^:([\w-]+)$/;

// A segment of only dots would move the path up a level once the browser reads it, even encoded.
const DOT_SEGMENT = /^\.{1,2}$/;

/**
 * Fills the ":name" segments of a route pattern from the values, each value
 * URI-encoded so that "/", "?" or "%" in it stay inside its segment. A missing
 * value, or one of "." or "..", leaves its segment empty.
 */
export function generatePath(pattern: `/${string}`, values?: RouteValues): `/${string}`;
export function generatePath(pattern: string, values?: RouteValues): string;
export function generatePath(pattern: string, values: RouteValues = {}): string {
  return pattern
    .split('/')
    .map((segment) => {
      const name = PARAMETER.exec(segment)?.[1];
      if (name === undefined) return segment;
      const value = Object.hasOwn(values, name) ? values[name] : undefined;
      if (value === undefined || value === null) {
        console.warn('Route value missing:', name);
        return '';
      }
      const text = String(value);
      if (DOT_SEGMENT.test(text)) {
        console.warn('Route value refused:', name);
        return '';
      }
      return encodeURIComponent(text);
    })
    .join('/');
}
