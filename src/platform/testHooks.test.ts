import { BootTimeWeb } from './bootTimeWeb';
import { FirebaseAnalyticsWeb } from './firebaseAnalyticsWeb';
import { clearFirebaseCalls } from './firebaseWebRecorder';
import { installTestHooks } from './testHooks';

function controls() {
  const installed = window.__zirvoTest;
  if (!installed) throw new Error('test controls missing');
  return installed;
}

beforeAll(() => {
  installTestHooks();
});

afterEach(() => {
  controls().camera.setCameraAccess(true);
  controls().firebase.setRemoteConfig({});
  clearFirebaseCalls();
});

describe('installTestHooks', () => {
  it('drives the camera answer of the boot-time stand-in', async () => {
    controls().camera.setCameraAccess(false);
    expect(await new BootTimeWeb().checkCameraAccess()).toEqual({
      permission: false,
      permissionDenied: true,
    });
  });

  it('reads the calls and sets the remote config of the Firebase stand-in', async () => {
    const firebase = new FirebaseAnalyticsWeb();
    controls().firebase.setRemoteConfig({ inAppMessages: '[]' });
    await firebase.setUserId({ userId: 'U9' });
    expect(await firebase.getRemoteConfigValue()).toEqual({
      remoteConfig: { inAppMessages: '[]' },
    });
    expect(
      controls()
        .firebase.calls()
        .map((call) => call.method),
    ).toEqual(['setUserId', 'getRemoteConfigValue']);
  });

  it('reboots the boot time that the stand-in answers', async () => {
    // performance must be faked too, since the uptime is counted from performance.now().
    vi.useFakeTimers({ toFake: ['Date', 'performance', 'setInterval', 'clearInterval'] });
    try {
      const boot = new BootTimeWeb();
      vi.advanceTimersByTime(5_000);
      // The 5000 ms before this must not count: the origin moves to now, so 250 ms later both
      // readings give 250.
      controls().boot.reboot();
      vi.advanceTimersByTime(250);
      expect(controls().boot.uptime()).toBe(250);
      expect(await boot.getBootTimeZirvo()).toEqual({ uptimeFromSwift: 250 });
    } finally {
      vi.useRealTimers();
    }
  });
});
