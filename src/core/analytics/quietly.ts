/**
 * Runs one analytics call. A throw or a rejected promise is dropped with a fixed console line,
 * so a failing analytics call never reaches the screen that made it.
 */
export function quietly(operation: string, call: () => unknown): void {
  const fail = () => console.warn('Analytics: call failed:', operation);
  try {
    Promise.resolve(call()).catch(fail);
  } catch {
    fail();
  }
}
