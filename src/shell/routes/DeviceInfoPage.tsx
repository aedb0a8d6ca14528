import { getDeviceId } from '../../core/session/deviceId';
import { useAuth } from '../../core/session/useAuth';
import { visuallyHidden } from '../frame/visuallyHidden';

/** The app version code that requests send as `appVer`. */
export const APP_VERSION_CODE = '2013';

/** A bare page with the device id and the app version, for support. */
export function DeviceInfoPage() {
  const [auth] = useAuth();
  return (
    <main aria-labelledby="device-info-title">
      <h1 id="device-info-title" style={visuallyHidden}>
        Device information
      </h1>
      {auth.loading ? (
        <p role="status">Reading the session…</p>
      ) : (
        <>
          <p>
            Id: <span data-testid="device-id">{getDeviceId()}</span>
          </p>
          <p>Version: {APP_VERSION_CODE}</p>
          <p data-testid="session">
            {auth.isAuthenticated ? `Signed in as ${String(auth.phoneNumber)}` : 'Not signed in'}
          </p>
        </>
      )}
    </main>
  );
}
