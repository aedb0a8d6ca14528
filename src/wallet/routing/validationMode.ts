import { checkRouteUsingRemoteConfig } from '../../core/remoteConfig/remoteConfigChecks';

/** How a city validates a running trip: by QR code, or by tone with the QR code as a fallback. */
export type ValidationMode = 'qr' | 'sound';

export async function validationModeOf(city: unknown): Promise<ValidationMode> {
  const name = typeof city === 'string' ? city : '';
  return (await checkRouteUsingRemoteConfig(name)) ? 'qr' : 'sound';
}
