// The one helper react-i18next's hooks take from i18next: the key that a selector function such
// as `($) => $.home.title` names. The build gives react-i18next this copy (i18nextOffStart.mjs),
// so that i18next itself is not in the start chunk beside the hooks; it answers as i18next's does.

/** The path of property names the selector reads from what it is given. */
function selectedPath(selector) {
  const path = [];
  const reader = new Proxy(Object.create(null), {
    get(_target, name) {
      path.push(name);
      return reader;
    },
  });
  selector(reader);
  return path;
}

/**
 * The key a selector names, its names joined by the key separator; a first name that is one of
 * the namespaces given (past the first, or any with `enableSelector: 'strict'`) becomes the key's
 * namespace.
 */
export function keyFromSelector(selector, options) {
  const path = selectedPath(selector);
  const keySeparator = options?.keySeparator ?? '.';
  const nsSeparator = options?.nsSeparator ?? ':';
  if (path.length > 1 && nsSeparator) {
    const strict = options?.enableSelector === 'strict';
    const ns = options?.ns;
    const namespaces = Array.isArray(ns) ? ns : strict && ns ? [ns] : [];
    const candidates = strict ? namespaces : namespaces.slice(1);
    if (candidates.includes(path[0])) {
      return `${path[0]}${nsSeparator}${path.slice(1).join(keySeparator)}`;
    }
  }
  return path.join(keySeparator);
}
