import type { CameraAccessAnswer } from './bootTime';

// The web stand-in's camera access: granted unless a test turns it off.
let granted = true;

export function setCameraAccess(value: boolean): void {
  granted = value;
}

export function cameraAccessAnswer(): CameraAccessAnswer {
  return { permission: granted, permissionDenied: !granted };
}
