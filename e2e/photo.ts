// Photos the rider hands the app: drawn in the page, picked with the system chooser.
import type { Page } from '@playwright/test';

/** A small JPEG drawn in the page, as a camera would hand it over. */
export async function drawnJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#5c6bc0';
    context.fillRect(0, 0, 64, 64);
    return canvas.toDataURL('image/jpeg').split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

/** On the upload screen: chooses a photo and confirms its crop, which sends it. */
export async function chooseProofPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'id.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page) });
  await page.getByRole('dialog').getByRole('button').last().click();
}
