/** The branding screen at "/branding-screen". */
export function BrandingScreen() {
  return null;
}
