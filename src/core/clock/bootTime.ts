import { BootTimePlugin } from '../../platform/bootTime';

export interface BootTime {
  /** Milliseconds since the device booted. */
  uptimeFromSwift: number;
}

/** The device's time since boot, or null when the shell gives none. */
export async function getBootTime(): Promise<BootTime | null> {
  try {
    const { uptimeFromSwift } = await BootTimePlugin.getBootTimeZirvo();
    if (
      typeof uptimeFromSwift === 'number' &&
      Number.isFinite(uptimeFromSwift) &&
      uptimeFromSwift >= 0
    ) {
      return { uptimeFromSwift };
    }
    console.warn('Boot time: the shell answered no usable uptime');
  } catch {
    console.warn('Boot time: the shell could not read the uptime');
  }
  return null;
}
