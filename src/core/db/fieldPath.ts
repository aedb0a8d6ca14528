export type Fields = Record<string, unknown>;

export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value at a path of own fields, or undefined when any step is missing. */
export function readPath(record: unknown, path: readonly string[]): unknown {
  let value = record;
  for (const part of path) {
    if (!isFields(value) || !Object.hasOwn(value, part)) return undefined;
    value = value[part];
  }
  return value;
}

/** Sets the value at a path, making the objects on the way. */
export function writePath(target: Fields, path: readonly string[], value: unknown): void {
  const last = path[path.length - 1];
  if (last === undefined) return;
  let node = target;
  for (const part of path.slice(0, -1)) {
    const next = node[part];
    const child: Fields = isFields(next) ? next : {};
    node[part] = child;
    node = child;
  }
  node[last] = value;
}
