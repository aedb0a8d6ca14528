/** Starts the app afresh at its first screen, replacing the current history entry. */
export function restartApp(): void {
  location.replace('/app');
}
