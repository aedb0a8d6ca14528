// A stand-in of the remote configuration for unit tests: values are JSON texts, as served.
const values = new Map<string, string>();

export function setRemoteConfigForTest(data: Record<string, string>): void {
  values.clear();
  for (const [key, value] of Object.entries(data)) values.set(key, value);
}

export function getRemoteConfigData(key: string): unknown {
  const text = values.get(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
