/** The server-time answer: `timeStamp` is the server's epoch ms. */
export interface ZirvoTimeAnswer {
  zirvoTime: { timeStamp: number };
}

/** The answer in a response body, or undefined when it holds no usable `timeStamp`. */
export function readZirvoTimeAnswer(body: unknown): ZirvoTimeAnswer | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { zirvoTime } = body as Record<string, unknown>;
  if (typeof zirvoTime !== 'object' || zirvoTime === null) return undefined;
  const { timeStamp } = zirvoTime as Record<string, unknown>;
  if (typeof timeStamp !== 'number' || !Number.isFinite(timeStamp) || timeStamp <= 0)
    return undefined;
  return { zirvoTime: { timeStamp } };
}
