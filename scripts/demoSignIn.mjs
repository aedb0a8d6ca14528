// Signs a rider in on a page of the demo build, as the login screens do, through the test hooks
// the demo build puts on the window. Runs in the page (pass it to Playwright's evaluate), so it
// uses nothing from outside.

/** Asks for an OTP, logs in with the demo code and stores the session; answers who signed in. */
export async function signInDemoRider(phone) {
  const core = window.__zirvoCore;
  if (!core) throw new Error('core test hooks missing: build the app with the demo services');
  const otp = await core.api.post({
    url: '/sentrel/v1/otp',
    data: { phoneNumber: phone, countryCode: '91', templateId: 'ZRV01' },
  });
  const login = await core.api.post({
    url: 'sentrel/v1/app/login',
    data: {
      mobileNumber: phone,
      AuthType: 'SMS',
      countryCode: '91',
      refNo: otp?.data?.refNo,
      deviceId: '',
      otp: '123456',
    },
  });
  const { accessToken, refreshToken, userProfile } = login.data;
  await core.authAPI.setAuth('tokens', { tokens: { accessToken, refreshToken } });
  // The user id goes first: a phone number stored without one signs the rider out.
  await core.authAPI.setAuth('userId', { userId: userProfile.userId });
  await core.authAPI.setAuth('phoneNumber', { phoneNumber: phone });
  return { userId: userProfile.userId, accessToken };
}
