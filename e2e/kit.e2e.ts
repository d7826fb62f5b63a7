/*
 * Checks the look and behaviour of the kit's sample page in a browser: fonts, thin lines, press
 * colours, sheets, windows, toasts and the confirm dialog. Each test opens the page through
 * openKit, which returns once sections and fonts are there, since sizes measured earlier could
 * come from a fallback font. It then reads computed styles and boxes from the DOM, or acts by tap,
 * mouse or hash change and waits for elements to appear or detach. Tests close what they opened,
 * and the browser is closed after the last one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, quiet } from './support/browser';

afterAll(closeBrowser);

const KIT = 'e2e/fixtures/kit.html';

/**
 * The option is passed on only when it is false; otherwise the key is left out and openApp's own
 * default applies.
 */
async function openKit(simulated?: false) {
  const opened = await openApp({ page: KIT, ...(simulated === false ? { simulated: false } : {}) });
  await opened.page.waitForSelector('.kit-section');
  // evaluate awaits the promise, so the fonts requested so far have finished loading before a test
  // measures text.
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

const rect = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => {
    // The box is relative to the viewport, so scrolling changes it. Its fields are copied into a
    // plain object that evaluate can hand back to the test.
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

describe('kit sample page', () => {
  it('draws Chinese text, half-pixel lines and the icon font', async () => {
    const { page, close } = await openKit();
    // CJK text is drawn with a real font: a line of Chinese is as wide as its glyphs, not boxes
    const width = await page.evaluate(() => {
      // The probe holds ten characters, so a width above 100 means more than 10 px for each on
      // average. It has to be in the document to get a layout, and it is removed so that the page
      // stays as it was.
      const probe = document.createElement('span');
      probe.textContent = '上海云杉贸易有限公司';
      document.body.appendChild(probe);
      const w = probe.getBoundingClientRect().width;
      probe.remove();
      return w;
    });
    expect(width).toBeGreaterThan(100);
    // A pseudo-element cannot be located, so its style is read through the second argument of
    // getComputedStyle. The matrix scales only vertically by 0.5, which paints the 1px line half a
    // pixel high.
    const line = await page.locator('.cell').nth(1).evaluate((el) => {
      const s = getComputedStyle(el, '::before');
      return { transform: s.transform, left: s.left, height: s.height };
    });
    expect(line).toEqual({ transform: 'matrix(1, 0, 0, 0.5, 0, 0)', left: '15px', height: '1px' });
    // The line belongs to the top of a cell, and the first cell has none, which is why the check
    // above uses the second.
    const first = await page.locator('.cell').first().evaluate((el) => getComputedStyle(el, '::before').display);
    expect(first).toBe('none');
    // load() resolves with the faces that cover the given character, so a font without U+E802
    // would give an empty list. It also makes the font ready for the canvas below, which draws at
    // once with whatever is loaded.
    const faces = await page.evaluate(async () => (await document.fonts.load('23px ql-icons', '\ue802')).map((f) => f.status));
    expect(faces).toEqual(['loaded']);
    // every code point U+E800..U+E80A of the icon font paints a glyph
    const inked = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 40;
      const g = canvas.getContext('2d')!;
      g.font = '32px ql-icons';
      g.textBaseline = 'middle';
      return Array.from({ length: 11 }, (_, i) => {
        // One canvas serves all glyphs, so the previous one has to be wiped or its pixels would be
        // counted again.
        g.clearRect(0, 0, 40, 40);
        g.fillText(String.fromCharCode(0xe800 + i), 4, 20);
        const data = g.getImageData(0, 0, 40, 40).data;
        let n = 0;
        // Image data holds four bytes per pixel with alpha last, so starting at 3 and stepping by
        // 4 visits the alpha of the 1600 pixels. Those more than half opaque count as ink.
        for (let k = 3; k < data.length; k += 4) if (data[k] > 128) n++;
        return n;
      });
    });
    expect(inked.every((n) => n > 60)).toBe(true);
    await page.locator('#kit-buttons').scrollIntoViewIfNeeded();
    // two segments share one middle line; three keep square inner corners
    const segments = await page.locator('.kit-toggle-2 .toggle-button').evaluateAll((els) =>
      els.map((el) => {
        const s = getComputedStyle(el);
        return [s.borderLeftWidth, s.borderRightWidth];
      }),
    );
    // The left segment gives up its right border, so the line in the middle is the other one's
    // left border: 1px, not 2px.
    expect(segments).toEqual([
      ['1px', '0px'],
      ['1px', '1px'],
    ]);
    await close();
  });

  it('the info bar opens to 38 px over the feedback section', async () => {
    const { page, close } = await openKit();
    await page.locator('#kit-feedback').evaluate((el) => el.scrollIntoView());
    // The bar grows to its height, so the test waits for exactly 38 instead of measuring once.
    await page.waitForFunction(() => (document.querySelector('.info-bar') as HTMLElement).getBoundingClientRect().height === 38);
    await quiet(page);
    await close();
  });

  it('each spinner leaf jumps to full at its twelfth of the cycle and fades to a quarter over 60 %', async () => {
    const { page, close } = await openKit();
    // The callback below runs in the browser and cannot see this constant, so it repeats 1250
    // itself. The two have to change together.
    const CYCLE = 1250;
    // opacity of every leaf at a moment of the cycle, read from its paused animation
    const at = (fraction: number) =>
      page.locator('.ql_loading_spinner').first().evaluate((spinner, t) => {
        return Array.from(spinner.querySelectorAll('.ql_loading_leaf')).map((leaf, i) => {
          const animation = leaf.getAnimations()[0];
          // Pausing comes before setting the time, or the animation would run on before the style
          // is read.
          animation.pause();
          // Leaf i sits i twelfths into the cycle. Adding 1 before the remainder keeps the time
          // positive for a moment just before the start: leaf 0 at -0.5 ms lands on 1249.5 ms. For
          // leaf 3 and a fraction of 0.3 it is 0.55 of the cycle, or 687.5 ms.
          animation.currentTime = ((i / 12 + t + 1) % 1) * 1250;
          return Math.round(Number(getComputedStyle(leaf).opacity) * 100) / 100;
        });
      }, fraction);
    expect(await at(-0.5 / CYCLE)).toEqual(Array(12).fill(0.25)); // just before its turn
    expect(await at(1 / CYCLE)).toEqual(Array(12).fill(1)); // its turn
    // Half of the 60 % fade has passed, so the opacity is 1 - 0.75 / 2 = 0.625. Rounding to two
    // decimals moves that by 0.005, which the tolerance of 0.01 takes in.
    expect((await at(0.3)).every((o) => Math.abs(o - 0.625) < 0.01)).toBe(true); // half-way down
    expect(await at(0.6)).toEqual(Array(12).fill(0.25)); // back to a quarter
    await close();
  });

  it('pressed cells and groups show feedback', async () => {
    const { page, close } = await openKit();
    const group = page.locator('.kit-press-group');
    await group.scrollIntoViewIfNeeded();
    const box = await group.boundingBox();
    // Mouse steps are used because a tap releases at once, while the colour has to be read with
    // the button held down. The button is released before the assertion, so a mismatch does not
    // leave it pressed.
    await page.mouse.move(box!.x + 20, box!.y + 10);
    await page.mouse.down();
    const pressed = await group.evaluate((el) => getComputedStyle(el).backgroundColor);
    await page.mouse.up();
    expect(pressed).toBe('rgba(217, 217, 217, 0.5)');

    // a cell of a dark group lights up while pressed; a plain cell does not
    const shade = async (selector: string) => {
      const cell = page.locator(selector).first();
      await cell.scrollIntoViewIfNeeded();
      const b = await cell.boundingBox();
      await page.mouse.move(b!.x + 20, b!.y + 10);
      await page.mouse.down();
      const color = await cell.evaluate((el) => getComputedStyle(el).backgroundColor);
      await page.mouse.up();
      return color;
    };
    expect(await shade('.kit-dark-cell')).toBe('rgb(106, 125, 143)');
    // This is the computed value for a transparent background, so the plain cell keeps its look
    // while pressed.
    expect(await shade('.cell.cell--full-line')).toBe('rgba(0, 0, 0, 0)');

    await page.locator('#kit-cells').scrollIntoViewIfNeeded();
    await page.locator('.kit-linked-cell').tap();
    // Reads the inline style, so the colour was set by script and is still there after the finger
    // has lifted, while the page is about to change.
    expect(await page.locator('.kit-linked-cell').evaluate((el) => el.style.backgroundColor)).toBe('rgb(217, 217, 217)');
    await page.waitForFunction(() => location.hash === '#/crm_customer_show');
    await close();
  });

  it('a sheet slides over a dimmed page; a hash change closes it but not a window', async () => {
    const { page, close } = await openKit();
    await page.locator('.kit-open-sheet').scrollIntoViewIfNeeded();
    await page.locator('.kit-open-sheet').tap();
    await page.waitForSelector('.actionsheet.actionsheet_toggle');
    await quiet(page);
    const panel = await rect(page, '.actionsheet');
    // The panel's lower edge meets the bottom of the 667 px high screen. Precision 0 allows a
    // deviation below half a pixel.
    expect(panel.y + panel.height).toBeCloseTo(667, 0);
    expect(await page.locator('.sheet .ql_mask').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await page.locator('.actionsheet_cell', { hasText: '取消' }).tap();
    await page.waitForSelector('.sheet', { state: 'detached' });

    await page.locator('.kit-open-sheet').tap();
    await page.waitForSelector('.actionsheet.actionsheet_toggle');
    // Nothing is tapped here: the sheet has to notice the new hash and remove itself.
    await page.evaluate(() => (location.hash = '#/elsewhere'));
    await page.waitForSelector('.sheet', { state: 'detached' });
    await close();
  });

  it('a window fades in centred, stays while only its page\'s query changes and closes when its page is left', async () => {
    const { page, close } = await openKit();
    await page.locator('.kit-open-window').scrollIntoViewIfNeeded();
    await page.locator('.kit-open-window').tap();
    await page.waitForSelector('.window__content-animate-show');
    await quiet(page);
    const card = await rect(page, '.window__content');
    // The centre of the card has to fall on the centre of the 375 by 667 screen, at 187.5 and
    // 333.5.
    expect(card.x + card.width / 2).toBeCloseTo(375 / 2, 0);
    expect(card.y + card.height / 2).toBeCloseTo(667 / 2, 0);
    expect(await page.locator('.window__content').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const kitHash = await page.evaluate(() => location.hash);
    // Adds the parameter without leaving the page: `#/a` becomes `#/a?tab=2`, and `#/a?b=1`
    // becomes `#/a?b=1&tab=2`.
    await page.evaluate((hash) => (location.hash = `${hash}${hash.includes('?') ? '&' : '?'}tab=2`), kitHash);
    await page.waitForFunction(() => location.hash.includes('tab=2'));
    await quiet(page);
    // count() looks once and does not wait. Taken before the hash change has settled, it would
    // also pass for a window that is about to close.
    expect(await page.locator('.window').count()).toBe(1);
    await page.evaluate(() => (location.hash = '#/elsewhere'));
    await page.waitForSelector('.window', { state: 'detached' });
    await close();
  });

  it('the swipe tip shows its pictures and closes after two taps', async () => {
    const { page, close } = await openKit();
    await page.locator('.kit-swipe-tip').scrollIntoViewIfNeeded();
    await page.locator('.kit-swipe-tip').tap();
    await page.getByText('向下滑动刷新数据').waitFor();
    // naturalWidth stays 0 until the picture has loaded and also when it cannot be loaded, so an
    // img element alone does not satisfy this wait.
    await page.waitForFunction(() => ((document.querySelector('.swipe-tip img') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0);
    // The label opens with a full-width bracket and closes with an ASCII one; the search text has
    // to keep that mixture to match.
    await page.getByText('下一步（1/2)').tap();
    await page.getByText('向右滑动即可返回').waitFor();
    await page.waitForFunction(() => ((document.querySelector('.swipe-tip img') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0);
    await page.getByText('马上体验一下').tap();
    await page.waitForSelector('.swipe-tip', { state: 'detached' });
    await close();
  });

  it('toasts stand above everything and go after their time', async () => {
    const { page, close } = await openKit();
    await page.locator('.kit-toast-error').scrollIntoViewIfNeeded();
    await page.locator('.kit-toast-error').tap();
    const notice = page.locator('.ql-message-notice-content', { hasText: '您无创建权限，请联系老板' });
    await notice.waitFor();
    expect(await page.locator('.ql-message').evaluate((el) => getComputedStyle(el).zIndex)).toBe('1050');
    await quiet(page);
    // No tap closes the toast; it has to leave the DOM on its own before the wait times out.
    await notice.waitFor({ state: 'detached' });
    await close();
  });

  // Runs the same dialog in both settings. `as const` keeps the type at the literal false, the
  // only value besides undefined that openKit takes.
  it.each([
    ['the simulated container', undefined],
    ['a plain browser', false as const],
  ])('in %s the native confirm answers 1 for the first button, 2 for the second', async (_name, simulated) => {
    const { page, close } = await openKit(simulated);
    const ask = async (label: string) => {
      await page.locator('.kit-confirm').scrollIntoViewIfNeeded();
      await page.locator('.kit-confirm').tap();
      const dialog = page.getByRole('dialog', { name: '删除客户' });
      await dialog.waitFor();
      // The answers are positions in this list counted from 1, so the order of the buttons is part
      // of what is checked.
      expect(await dialog.locator('.ql-dialog__button').allTextContents()).toEqual(['删除', '新建', '取消']);
      await dialog.getByRole('button', { name: label }).tap();
      // The answer is read only after the dialog has gone, and the next call can then open a new
      // one.
      await dialog.waitFor({ state: 'detached' });
      return page.locator('.kit-answer').textContent();
    };
    expect(await ask('删除')).toBe('回答：1');
    expect(await ask('新建')).toBe('回答：2');
    await close();
  });
});
