import { BootTimeWeb } from '../../platform/bootTimeWeb';
import { setCameraAccess } from '../../platform/cameraAccessSwitch';
import { checkCameraPermission } from './cameraPermission';

afterEach(() => {
  setCameraAccess(true);
});

describe('checkCameraPermission', () => {
  it.each([
    [true, { permission: true, permissionDenied: false }],
    [false, { permission: false, permissionDenied: true }],
  ])('with access granted %s answers %j', async (granted, answer) => {
    setCameraAccess(granted);
    expect(await checkCameraPermission()).toEqual(answer);
  });

  it.each([
    ['an answer of another form', () => Promise.resolve({ permission: 'yes' })],
    ['a failure', () => Promise.reject(new Error('not implemented'))],
  ])('counts %s as neither granted nor refused', async (_label, answer) => {
    // The cast lets through an answer that the declared type would refuse; 'yes' is truthy, yet
    // only a strict true counts as granted.
    vi.spyOn(BootTimeWeb.prototype, 'checkCameraAccess').mockImplementation(answer as never);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await checkCameraPermission()).toEqual({ permission: false, permissionDenied: false });
  });
});
