import { START_API_URLS } from '../api/startApiUrls';

export interface ProductConfigRequest {
  /** The full path, for a direct GET. */
  url: string;
  /** The part after `START_API_URLS.productConfig`, for a read made with that endpoint. */
  suffix: string;
  /** Query parameters and the GET option that leaves out the sign-in headers. */
  params: { source: 'app'; appVer: '2013'; skipAccessTokenHeaders: true };
}

/** The request for a city's product configuration; the city is sent in lower case. */
export function productConfigRequest(city: string): ProductConfigRequest {
  const suffix = `/${encodeURIComponent(city.toLowerCase())}/products`;
  return {
    url: `${START_API_URLS.productConfig}${suffix}`,
    suffix,
    params: { source: 'app', appVer: '2013', skipAccessTokenHeaders: true },
  };
}
