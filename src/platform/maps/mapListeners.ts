/*
 * Holds the plugin listeners of one map by field and changes them through a single promise chain.
 * Setting a field and clearing them all each append a step to that chain, so a later step sees the
 * handles that earlier ones left. The promise returned covers the caller's own step and those
 * queued before it.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { GoogleMapsPlugin, type MapEvent, type MapEventName } from './googleMapsPlugin';

export type MapEventCallback = (event: MapEvent) => void;

export type ListenerField =
  | 'onCameraIdleListener'
  | 'onBoundsChangedListener'
  | 'onCameraMoveStartedListener'
  | 'onClusterClickListener'
  | 'onClusterInfoWindowClickListener'
  | 'onInfoWindowClickListener'
  | 'onMapClickListener'
  | 'onMarkerClickListener'
  | 'onMyLocationButtonClickListener'
  | 'onMyLocationClickListener';

/**
 * The Record type demands an entry for each field, so a new ListenerField name without its event
 * fails type checking.
 */
const LISTENER_EVENTS: Readonly<Record<ListenerField, MapEventName>> = {
  onCameraIdleListener: 'onCameraIdle',
  onBoundsChangedListener: 'onBoundsChanged',
  onCameraMoveStartedListener: 'onCameraMoveStarted',
  onClusterClickListener: 'onClusterClick',
  onClusterInfoWindowClickListener: 'onClusterInfoWindowClick',
  onInfoWindowClickListener: 'onInfoWindowClick',
  onMapClickListener: 'onMapClick',
  onMarkerClickListener: 'onMarkerClick',
  onMyLocationButtonClickListener: 'onMyLocationButtonClick',
  onMyLocationClickListener: 'onMyLocationClick',
};

/** At most one plugin listener per field of one map. */
export class MapListenerSet {
  private readonly handles: Partial<Record<ListenerField, PluginListenerHandle>> = {};
  // Changes run one after another, so that no registration is lost and leaks.
  private chain: Promise<void> = Promise.resolve();

  /** Replaces the field's listener; without a callback the field is left empty. */
  set(field: ListenerField, callback?: MapEventCallback): Promise<void> {
    this.chain = this.chain.then(async () => {
      const current = this.handles[field];
      delete this.handles[field];
      // The old listener is gone before the new one is added, so one event does not reach both.
      if (current) await current.remove();
      if (!callback) return;
      this.handles[field] = await GoogleMapsPlugin.addListener(LISTENER_EVENTS[field], callback);
    });
    return this.chain;
  }

  removeAll(): Promise<void> {
    this.chain = this.chain.then(async () => {
      // The fields are read when the step runs, not when removeAll is called, so listeners from
      // set calls still queued at that time are included.
      const fields = Object.keys(this.handles) as ListenerField[];
      const handles = fields.map((field) => this.handles[field]);
      for (const field of fields) delete this.handles[field];
      await Promise.all(handles.map((handle) => handle?.remove()));
    });
    return this.chain;
  }
}
