/** Requests each image address so that the web view caches it; anything not a text is skipped. */
export function preloadImages(urls: unknown): void {
  if (!Array.isArray(urls)) return;
  for (const url of urls) {
    if (typeof url !== 'string' || url === '') continue;
    const image = new Image();
    image.src = url;
  }
}
