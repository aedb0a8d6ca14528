import { useEffect, useState } from 'react';
import { readAppInfo } from '../frame/readAppInfo';

/** The app's version as the shell reports it, asked once; undefined until known or on failure. */
export function useAppVersion(): string | undefined {
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void readAppInfo().then((info) => {
      if (mounted && info && info.version !== '') setVersion(info.version);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return version;
}
