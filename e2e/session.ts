import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens the start page and waits until the database is open and the session read. */
export async function openApp(page: Page) {
  await page.goto('/app/');
  await expect(page.getByTestId('database')).toHaveText('Database open');
  await expect(page.getByTestId('session')).toBeVisible();
}

/** Signs in through the demo server's login requests and stores the session as a login does. */
export async function signIn(page: Page, phoneNumber: string) {
  return page.evaluate(async (phone) => {
    const core = window.__zirvoCore;
    if (!core) throw new Error('core test hooks missing');
    const otp = await core.api.post({
      url: '/sentrel/v1/otp',
      data: { phoneNumber: phone, countryCode: '91', templateId: 'ZRV01' },
    });
    const refNo = (otp?.data as { refNo?: string } | undefined)?.refNo;
    const login = await core.api.post({
      url: 'sentrel/v1/app/login',
      data: {
        mobileNumber: phone,
        AuthType: 'SMS',
        countryCode: '91',
        refNo,
        deviceId: '',
        otp: '123456',
      },
    });
    const body = login?.data as {
      accessToken: string;
      refreshToken: string;
      userProfile: { userId: string };
    };
    await core.authAPI.setAuth('tokens', {
      tokens: { accessToken: body.accessToken, refreshToken: body.refreshToken },
    });
    await core.authAPI.setAuth('phoneNumber', { phoneNumber: phone });
    await core.authAPI.setAuth('userId', { userId: body.userProfile.userId });
    return { userId: body.userProfile.userId, accessToken: body.accessToken };
  }, phoneNumber);
}
