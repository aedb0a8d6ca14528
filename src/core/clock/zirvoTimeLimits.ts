import { getRemoteConfigData } from '../remoteConfig/remoteConfig';

export interface ZirvoTimeLimits {
  /** Largest gap (ms) allowed between the boot clock's and the city clock's elapsed time. */
  equalityBuffer: number;
  /** Age (ms, on the boot clock) after which an anchor is no longer used. */
  cacheExpiryDuration: number;
}

export const DEFAULT_ZIRVO_TIME_LIMITS: ZirvoTimeLimits = {
  equalityBuffer: 20_000,
  cacheExpiryDuration: 1_296_000_000,
};

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function limit(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** The limits in a configuration value (object or JSON text); each missing or bad one is its default. */
export function readZirvoTimeLimits(value: unknown): ZirvoTimeLimits {
  const config = parsed(value);
  if (typeof config !== 'object' || config === null) return DEFAULT_ZIRVO_TIME_LIMITS;
  const { equalityBuffer, cacheExpiryDuration } = config as Record<string, unknown>;
  return {
    equalityBuffer: limit(equalityBuffer, DEFAULT_ZIRVO_TIME_LIMITS.equalityBuffer),
    cacheExpiryDuration: limit(cacheExpiryDuration, DEFAULT_ZIRVO_TIME_LIMITS.cacheExpiryDuration),
  };
}

export function getZirvoTimeConfigLimits(): ZirvoTimeLimits {
  return readZirvoTimeLimits(getRemoteConfigData('zirvoTimeConfig'));
}
