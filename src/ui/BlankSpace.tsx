/** One no-break space: the spacer between icons, names and tags in rows. */
export function BlankSpace() {
  return <>{'\u00a0'}</>;
}
