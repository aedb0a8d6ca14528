import { START_API_URLS } from '../api/startApiUrls';
import { readEntityTag } from './remoteConfigWire';

export interface RemoteConfigRequestParams {
  skipAccessTokenHeaders: true;
  extraHeaders?: { 'If-None-Match': string };
}

export interface RemoteConfigRequest {
  url: string;
  /** GET options for the read: no session headers, and the stored entity tag when there is one. */
  params: RemoteConfigRequestParams;
}

/** The remote-configuration read, asking the server whether the data of `etag` changed. */
export function buildRemoteConfigRequest(etag: string | undefined): RemoteConfigRequest {
  const tag = readEntityTag(etag);
  return {
    url: START_API_URLS.getRemoteConfig,
    params:
      tag === undefined
        ? { skipAccessTokenHeaders: true }
        : { skipAccessTokenHeaders: true, extraHeaders: { 'If-None-Match': tag } },
  };
}
