/**
 * Opens the app's page of the phone's system settings. The shell has no settings plugin yet,
 * so on the web this stand-in only notes the request.
 */
export function openAppSettings(): void {
  console.info('openAppSettings: no system settings page on the web');
}
