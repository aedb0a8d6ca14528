// Loads a script into the page once; only a load that succeeded is remembered, so a failed one is
// tried again on the next call.
const loadedScripts = new Set<string>();

/** True once the script at the address has loaded into the page, false when loading failed. */
export function loadCheckoutScript(src: string): Promise<boolean> {
  if (loadedScripts.has(src)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => {
      loadedScripts.add(src);
      resolve(true);
    };
    script.onerror = () => {
      script.remove();
      resolve(false);
    };
    document.body.appendChild(script);
  });
}
