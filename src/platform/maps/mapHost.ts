import { isIosPlatform } from '../deviceSwitch';
import { GoogleMapsPlugin, type MapEvent } from './googleMapsPlugin';

/** The tag under which the map views render their host element. */
export const MAP_HOST_TAG = 'capacitor-google-map';

/** The host element of a native map: on iOS it scrolls, so that the native view can follow it. */
export class MapCustomElement extends HTMLElement {
  connectedCallback(): void {
    if (!isIosPlatform() || this.dataset.scrollBlock === 'added') return;
    this.style.overflow = 'scroll';
    this.style.setProperty('-webkit-overflow-scrolling', 'touch');
    const inner = document.createElement('div');
    inner.style.height = '200%';
    this.dataset.scrollBlock = 'added';
    this.appendChild(inner);
  }
}

/** Whether the page element at the point is the host of that map (its `internalId` matches). */
export function isMapInFocus(mapId: string | number, x: number, y: number): boolean {
  const element = document.elementFromPoint(x, y);
  return element instanceof HTMLElement && element.dataset.internalId === String(mapId);
}

let registered = false;

/** Registers the host element and the answer to the plugin's focus question, once per app. */
export function registerMapHost(): void {
  if (registered || typeof window === 'undefined') return;
  registered = true;
  if (!customElements.get(MAP_HOST_TAG)) customElements.define(MAP_HOST_TAG, MapCustomElement);
  void GoogleMapsPlugin.addListener('isMapInFocus', (event: MapEvent) => {
    const x = Number(event.x);
    const y = Number(event.y);
    void GoogleMapsPlugin.dispatchMapEvent({
      id: event.mapId,
      focus: isMapInFocus(event.mapId, x, y),
    });
  });
}
