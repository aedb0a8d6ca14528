const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** True for http(s), mailto and tel addresses; anything else (javascript:, data:, file:, relative) is refused. */
export function isOpenableUrl(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/** Opens the address in a new browsing context through a temporary link, without an opener. */
export function openInNewContext(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
