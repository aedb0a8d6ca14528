/** The promotion screen at "/promotion". */
export function ProductComingSoon() {
  return null;
}
