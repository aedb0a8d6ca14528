// The device id: the fingerprint agent's visitor id, kept here once the first
// session start has read or made it. Empty until then.

let deviceId = '';

export function setDeviceId(id: string): void {
  deviceId = id;
}

export function getDeviceId(): string {
  return deviceId;
}
