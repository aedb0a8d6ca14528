import { useEffect, useState } from 'react';
import { Device, majorVersion } from '../platform/device';

let known: number | undefined;

/** The system's major version, once the device has told it (kept for the session). */
export function useOsVersion(): number | undefined {
  const [version, setVersion] = useState(known);
  useEffect(() => {
    if (known !== undefined) return;
    let live = true;
    void Device.getInfo().then((info) => {
      known = majorVersion(info.osVersion);
      if (live) setVersion(known);
    });
    return () => {
      live = false;
    };
  }, []);
  return version;
}
