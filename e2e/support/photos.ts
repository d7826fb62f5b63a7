import type { Page } from 'playwright-core';

/** A plain JPEG of one colour, drawn in the page, as the simulated camera hands it over (base64). */
export function paintedPhoto(page: Page, colour: string, width = 300, height = width): Promise<string> {
  return page.evaluate(
    ({ colour, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = colour;
      ctx.fillRect(0, 0, width, height);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    { colour, width, height },
  );
}

/** The simulated camera's next picture: a plain JPEG of one colour. */
export async function scriptPhoto(page: Page, colour = '#44bdb2', width = 300, height = width): Promise<void> {
  const picture = await paintedPhoto(page, colour, width, height);
  await page.evaluate((base64) => (window as any).__simulator.script('camera', 'photo', base64), picture);
}
