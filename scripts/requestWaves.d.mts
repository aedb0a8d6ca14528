/**
 * One request as the browser's resource timing reports it, with times in milliseconds; the
 * functions below number such requests by wave and describe the waves.
 */
export interface ResourceRequest {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
  /**
   * Zero, as for an answer from the HTTP cache, leaves the request out of the numbering.
   */
  transferSize: number;
}

export function requestWaves(
  requests: ResourceRequest[],
): Array<ResourceRequest & { wave: number }>;
export function describeWaves(
  numbered: Array<ResourceRequest & { wave: number }>,
  shownMs: number,
  namesShown?: number,
): { waves: number; lines: string[] };
