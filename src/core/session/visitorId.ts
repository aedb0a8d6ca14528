import { FingerprintAgent } from '../../platform/fingerprint';

export const VISITOR_ID_TIMEOUT_MS = 3000;

/**
 * The fingerprint agent's visitor id; a random UUID when the agent fails, answers empty or
 * does not answer in time, so a first start always goes on.
 */
export async function resolveVisitorId(timeoutMs = VISITOR_ID_TIMEOUT_MS): Promise<string> {
  let timer: number | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = window.setTimeout(() => resolve(undefined), timeoutMs);
  });
  try {
    const answered: unknown = await Promise.race([FingerprintAgent.getVisitorId(), timeout]);
    if (typeof answered === 'string' && answered !== '') return answered;
    console.warn('Fingerprint agent gave no visitor id; using a random one');
  } catch {
    console.warn('Fingerprint agent failed; using a random visitor id');
  } finally {
    window.clearTimeout(timer);
  }
  return crypto.randomUUID();
}
