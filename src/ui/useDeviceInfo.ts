import { useEffect, useState } from 'react';
import { Device, majorVersion } from '../platform/device';

export interface DeviceVersion {
  osVersion: number;
  isIOS: boolean;
}

/** The system's major version and platform, once the device has told them. */
export function useDeviceInfo(): DeviceVersion | undefined {
  const [device, setDevice] = useState<DeviceVersion>();
  useEffect(() => {
    let live = true;
    void Device.getInfo().then((info) => {
      if (live)
        setDevice({ osVersion: majorVersion(info.osVersion), isIOS: info.platform === 'ios' });
    });
    return () => {
      live = false;
    };
  }, []);
  return device;
}
