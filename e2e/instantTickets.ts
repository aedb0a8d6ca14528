import { expect } from './fixtures';
import type { Page } from '@playwright/test';

/** The booking's record in "cachedPassData", as the rider's device keeps it. */
export function storedCachedPass(page: Page, phone: string, transactionId: string) {
  return page.evaluate(
    async ([number, id]) => {
      const core = window.__zirvoCore!;
      return core.IndexDB('cachedPassData').get(id, core.getKeyForEncryptAndDecrypt(number));
    },
    [phone, transactionId] as const,
  );
}

/** What a just-paid instant ticket's record holds: activated, with one ride. */
export const ACTIVATED_WITH_ONE_RIDE = {
  instantTicket: true,
  isActivationAllowedInCurrentSession: true,
  isPassDetailScreenVisited: true,
  isPassActivatedVisited: true,
  isContactLessValidationVisited: true,
  isRidePresent: true,
  rideCount: [{ punchingTime: expect.any(Number) }],
};
