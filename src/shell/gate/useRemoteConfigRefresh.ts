import { useEffect, useRef, useState } from 'react';
import { START_API_URLS } from '../../core/api/startApiUrls';
import {
  getEtag,
  initialiseRemoteConfigData,
  RemoteConfig,
  setRemoteConfigData,
} from '../../core/remoteConfig/remoteConfig';
import { buildRemoteConfigRequest } from '../../core/remoteConfig/remoteConfigRequest';
import { START_CRUD_IDS } from '../../core/store/startCrudIds';
import { useCRUD } from '../../core/store/useCRUD';

// The server is asked once per run of the app.
let refreshRequested = false;

/**
 * Loads the cached remote configuration, then asks the server once (with the stored entity tag)
 * and applies a fresh answer. Answers whether the configuration is ready.
 */
export function useRemoteConfigRefresh(): boolean {
  const [ready, setReady] = useState(() => RemoteConfig.remoteConfigData !== undefined);
  const [body, , read, , , headers] = useCRUD({
    id: START_CRUD_IDS.getRemoteConfig,
    url: START_API_URLS.getRemoteConfig,
    type: 'read',
    shouldClearError: false,
  });
  const handledBody = useRef(body);

  useEffect(() => {
    if (ready) return;
    let active = true;
    void initialiseRemoteConfigData().then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, [ready]);

  useEffect(() => {
    if (!ready || refreshRequested || body !== undefined) return;
    refreshRequested = true;
    void getEtag().then((etag) => read({ ...buildRemoteConfigRequest(etag).params }));
  }, [ready, body, read]);

  useEffect(() => {
    if (body === handledBody.current) return;
    handledBody.current = body;
    // A 304 answer has no data, and changes nothing.
    void setRemoteConfigData(body, headers?.etag);
  }, [body, headers]);

  return ready;
}
