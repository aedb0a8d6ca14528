import { BootTimePlugin, type CameraAccessAnswer } from '../../platform/bootTime';

/** The native camera-access answer; a failed request counts as neither granted nor refused. */
export async function checkCameraPermission(): Promise<CameraAccessAnswer> {
  try {
    const answer: unknown = await BootTimePlugin.checkCameraAccess();
    const fields = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
    return {
      permission: fields.permission === true,
      permissionDenied: fields.permissionDenied === true,
    };
  } catch {
    console.error('checkCameraPermission: the camera-access request failed');
    return { permission: false, permissionDenied: false };
  }
}
