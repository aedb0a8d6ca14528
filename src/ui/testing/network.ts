/** Sets the web view's online flag and fires the window event that announces it. */
export function setOnline(online: boolean): void {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

/** Gives the web view back its own online flag. */
export function resetOnline(): void {
  Reflect.deleteProperty(window.navigator, 'onLine');
}
