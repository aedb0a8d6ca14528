export const DEFAULT_CITY_CONFIG_EXPIRY_MS = 43_200_000;

/** The configured cache life of the cities configuration; 12 h unless a positive number. */
export function cityConfigExpiryMs(value: unknown): number {
  const expiry = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof expiry === 'number' && Number.isFinite(expiry) && expiry > 0
    ? expiry
    : DEFAULT_CITY_CONFIG_EXPIRY_MS;
}

export interface CityConfigState {
  sessionLoading: boolean;
  /** `cachedTime` of the stored configuration, when one is stored. */
  cachedTime: number | undefined;
  hasStoredConfig: boolean;
  hasAnswer: boolean;
  now: number;
  expiryMs: number;
}

/** Fetch when nothing is stored or in the store yet, or when the stored copy has expired. */
export function isCityConfigDue(state: CityConfigState): boolean {
  if (!state.hasStoredConfig) return !state.sessionLoading && !state.hasAnswer;
  const cachedTime = state.cachedTime ?? 0;
  return state.now - cachedTime >= state.expiryMs;
}
