/** The API paths that every start asks for, apart so that the start carries only these. */
export const START_API_URLS = {
  cityConfig: '/scheduler_v4/v4/zirvo-cities-config',
  getRemoteConfig: 'configuration/rc/v2?src=2',
  getSeatAvailability: 'seat/availability',
  productConfig: '/configuration/v3/cities',
  zirvoTime: '/configuration/zirvo-props/v1',
} as const;

/** The base URL and the path with exactly one slash between them. */
export function joinApiUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
