import type { Page } from 'playwright-core';

/** The simulated camera's next picture: a plain JPEG of one colour, drawn in the page. */
export async function scriptPhoto(page: Page, colour = '#44bdb2', size = 300): Promise<void> {
  const picture = await page.evaluate(
    ({ colour, size }) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = colour;
      ctx.fillRect(0, 0, size, size);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    { colour, size },
  );
  await page.evaluate((base64) => (window as any).__simulator.script('camera', 'photo', base64), picture);
}
