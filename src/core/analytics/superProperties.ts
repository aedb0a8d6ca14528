/*
 * Builds the property sets that go with a user's analytics and hands them to the actions facade.
 * Super properties combine defaults, common fields and the caller's extras; profile properties
 * leave out the defaults. One shared instance is created on import and keeps the common fields for
 * its lifetime.
 */
import { Capacitor } from '@capacitor/core';
import { actions } from './actions';
import type { AnalyticsProperties } from './eventProperties';
import { getTimeZone } from './timeZone';

/**
 * The platform is read on each call. Any platform other than 'ios', the web included, reports
 * 'ANDROID'.
 */
function defaultSuperProperties(): AnalyticsProperties {
  return {
    appClient: 'KELM',
    clientSource: Capacitor.getPlatform() === 'ios' ? 'IOS' : 'ANDROID',
    isDebug: false,
  };
}

class SuperAndProfileProperties {
  // Taken once, when the app loads.
  readonly #commonProperties: Readonly<AnalyticsProperties> = {
    appVersionCode: '2013',
    selected_language: 'English',
    timeZone: getTimeZone(),
  };

  /** Registers the default and common properties, then `extra` (later fields win). */
  setSuperProperties(extra: Readonly<AnalyticsProperties> = {}): void {
    actions.setSuperProperties({
      ...defaultSuperProperties(),
      ...this.#commonProperties,
      ...extra,
    });
  }

  /**
   * Removes this one key; a later setSuperProperties call registers it again.
   */
  removeSuperProperties(): void {
    actions.removeSuperProperties('clientSource');
  }

  setProfileProperities(id: string, properties: Readonly<AnalyticsProperties>): void {
    actions.set(id, { ...this.#commonProperties, ...properties });
  }

  reset(): void {
    actions.reset();
  }

  identifyUser(id: string): void {
    actions.identify(id);
  }
}

/**
 * Creating the instance here fixes the time zone at the first import of this module.
 */
export const SetSuperAndProfileProperities = new SuperAndProfileProperties();
