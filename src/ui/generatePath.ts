export type RouteValue = string | number | boolean | null | undefined;

export type RouteValues = Readonly<Record<string, RouteValue>>;

const PARAMETER = /^:([\w-]+)$/;

/**
 * Fills the ":name" segments of a route pattern from the values, each value
 * URI-encoded so that "/", "?" or "%" in it stay inside its segment. A missing
 * value leaves its segment empty.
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
      return encodeURIComponent(String(value));
    })
    .join('/');
}
