/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these into the client bundle as strings when it builds. An unset one reads as
   * undefined, so each is optional and its reader must handle that.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_AUTH_PASS_PHRASE?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_ANALYTICS_TOKEN?: string;
  readonly VITE_ANALYTICS_API_HOST?: string;
  readonly VITE_GATEWAY_KEY?: string;
  readonly VITE_CHECKOUT_SCRIPT_URL?: string;
  readonly VITE_OTP_TEMPLATE_ID?: string;
  readonly VITE_DEMO_SERVICES?: string;
  readonly VITE_MAPS_ANDROID_KEY?: string;
  readonly VITE_MAPS_IOS_KEY?: string;
  readonly VITE_GRIEVANCE_EMAIL?: string;
}
