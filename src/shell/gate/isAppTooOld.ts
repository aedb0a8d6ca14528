// A version part counts by its leading digits: "10" is 10, "x2" and "" are 0.
function partValue(part: string): number {
  const digits = /^\d+/.exec(part.trim());
  return digits ? Number(digits[0]) : 0;
}

/**
 * Whether the app's dotted version is older than the minimum. Parts are compared from the first
 * on, for as many parts as the app's version has; the first part that differs decides, and a
 * part missing from the minimum ends the comparison as not too old.
 */
export function isAppTooOld(appVersion: string, minVersion: string): boolean {
  const app = appVersion.split('.');
  const min = minVersion.split('.');
  for (const [index, appPart] of app.entries()) {
    const minPart = min[index];
    if (minPart === undefined) return false;
    const difference = partValue(minPart) - partValue(appPart);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
