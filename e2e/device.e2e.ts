/*
 * Checks picture picking and uploading, receipt printing, the image viewer and the QR code,
 * largely through a fixture page that exposes its state and a simulated device as `window.device`.
 * Test photos are drawn on a canvas at run time and given an orientation tag by splicing bytes, so
 * the colour expected in each corner is known. Uploads are checked from both ends, in the page's
 * state and in the list the sandbox keeps. The sandbox is not reset between these tests, so they
 * compare with a start time or an earlier count, not with zero.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, quiet, sandboxUrl } from './support/browser';
import { post, sandbox } from './support/sandbox';

afterAll(closeBrowser);

/**
 * The picture folder of a company is the MD5 of its id, which lets the tests work out upload paths
 * and picture URLs themselves.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const FIXTURE = 'e2e/fixtures/device.html';

/** APP1 with a little-endian TIFF directory holding one entry: orientation 6. */
// prettier-ignore
const EXIF_ORIENTATION_6 = Buffer.from([
  0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00,
  0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00,
  0x01, 0x00, 0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, 0x06, 0x00, 0x00, 0x00,
  0x00, 0x00, 0x00, 0x00,
]);

/**
 * A 1200x600 photo stored sideways: left half red, right half blue, a green square in the stored
 * top-left corner. Upright (turned 90 degrees clockwise) it is 600x1200, red above blue, the green
 * square at the top right.
 */
async function sidewaysJpeg(page: Page): Promise<Buffer> {
  const jpeg = await canvasJpeg(page);
  // The first two bytes are the JPEG start marker, which must stay in front; the tag segment goes
  // right behind it, before the segments the canvas wrote.
  return Buffer.concat([jpeg.subarray(0, 2), EXIF_ORIENTATION_6, jpeg.subarray(2)]);
}

/** The same 1200x600 picture as the browser's canvas encodes it: no APP1, no orientation. */
async function canvasJpeg(page: Page): Promise<Buffer> {
  // The result crosses from the browser to Node as a plain array of numbers, because a Blob or a
  // typed array would not arrive as such; the Buffer is rebuilt on the Node side.
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 600;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 600, 600);
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(600, 0, 600, 600);
    ctx.fillStyle = '#00ff00';
    // Drawn last, because it lies on top of the red half.
    ctx.fillRect(0, 0, 150, 150);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95));
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(bytes);
}

/** The browser itself honours the tag: it shows the file 600 wide. */
async function shownWidth(page: Page, file: Buffer): Promise<number> {
  // The file goes into the page as base64, since a Node Buffer cannot be used there.
  // `naturalWidth` is read after decoding and takes the orientation into account, so a stored
  // width of 1200 is reported as 600.
  return page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/jpeg;base64,${base64}`;
    await img.decode();
    return img.naturalWidth;
  }, file.toString('base64'));
}

async function choose(page: Page, tap: () => Promise<void>, file: Buffer): Promise<void> {
  // The wait has to be registered before the tap, as the event fires during it. It is not awaited
  // here, because nothing has opened the chooser yet and the test would hang.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name: 'sideways.jpg', mimeType: 'image/jpeg', buffer: file });
}

/** A staff login the fixture's uploads are signed for: its company and token as the fixture's query. */
async function staffQuery(): Promise<{ cid: string; query: string }> {
  // Uploads need a real login: the fixture gets the token and company id in its query. Both are
  // URL-encoded, as they may hold characters with a meaning in a query.
  const login = await post('/auth.json', { user: { login: '13800000005', password: '123456' } });
  const cid = String(login.company._id);
  return { cid, query: `wechat=1&cid=${encodeURIComponent(cid)}&token=${encodeURIComponent(login.token)}` };
}

/** The uploads tried into a company's folder of pictures picked since `since` (picture ids are times in ms). */
async function uploadsSince(cid: string, since: number): Promise<any[]> {
  const uploads = (await (await fetch(`${sandboxUrl()}/__sandbox/image_uploads`)).json()) as any[];
  const picked = new RegExp(`^/${md5(cid)}/(\\d+)\\.jpg$`);
  // A key outside this company's folder does not match, so the id becomes `Number(undefined)`,
  // which is NaN. NaN >= since is false, so such uploads drop out without a check of their own.
  return uploads.filter((u) => Number(picked.exec(u.saveKey)?.[1]) >= since);
}

/**
 * JPEG is lossy, so colours come back slightly off. Each channel may differ by less than 40: 230
 * for an expected 255 passes, 210 does not.
 */
const near = (actual: number[], expected: number[]) => actual.every((v, i) => Math.abs(v - expected[i]) < 40);

describe('pictures from a file', () => {
  it('turns a sideways JPEG with orientation 6 upright and uploads it to the store with a valid signature', async () => {
    // Taken before the picture is picked, since picture ids are times in ms and the upload filter
    // keeps ids from this moment on.
    const since = Date.now();
    const { cid, query } = await staffQuery();
    const { page, close } = await openApp({ page: FIXTURE, query });
    const file = await sidewaysJpeg(page);
    // Checks the test photo itself: if the spliced tag were not understood, the browser would
    // report 1200 and the checks below would say nothing about turning.
    expect(await shownWidth(page, file)).toBe(600);

    await choose(page, () => page.getByText('选择图片').click(), file);
    // `chosen` may be set before its upload has ended, so the wait is for the upload result and
    // not for the picture alone.
    await page.waitForFunction(() => (window as any).device.state.chosen?.upload, null, { timeout: 15000 });
    const chosen = await page.evaluate(() => (window as any).device.state.chosen);
    expect(chosen.type).toBe('image/jpeg');
    // The turn swaps the sides, 1200x600 to 600x1200. At 600 the width is already under the limit
    // of 800, so no scaling follows.
    expect([chosen.width, chosen.height]).toEqual([600, 1200]);
    expect(chosen.width).toBeLessThanOrEqual(800);
    // In a clockwise turn the stored bottom-left corner (red) moves to the top left and the stored
    // top-left corner (green) to the top right. The stored right half (blue) becomes the bottom,
    // so both lower corners are blue.
    expect(near(chosen.samples.topLeft, [255, 0, 0])).toBe(true);
    expect(near(chosen.samples.topRight, [0, 255, 0])).toBe(true);
    expect(near(chosen.samples.bottomLeft, [0, 0, 255])).toBe(true);
    expect(near(chosen.samples.bottomRight, [0, 0, 255])).toBe(true);
    expect(chosen.upload).toBe('ok');

    const folder = md5(cid);
    // Comparing the whole list proves that there was exactly one upload since the start, with the
    // id and byte count the page reports.
    expect(await uploadsSince(cid, since)).toEqual([{ saveKey: `/${folder}/${chosen.id}.jpg`, bytes: chosen.size, accepted: true }]);
    // The stored picture is fetched under its plain name and with a style suffix; the sandbox has
    // to answer both with the same number of bytes.
    for (const style of ['', '!iphone']) {
      const stored = await fetch(`${sandboxUrl()}/img/${folder}/${chosen.id}.jpg${style}`);
      expect(stored.status).toBe(200);
      const bytes = Buffer.from(await stored.arrayBuffer());
      // A JPEG begins with 0xff 0xd8, so this tells the picture from an error page sent with
      // status 200.
      expect([bytes.length, bytes[0], bytes[1]]).toEqual([chosen.size, 0xff, 0xd8]);
    }
    await page.getByTestId('chosen').waitFor();
    await page.getByText('看图').click();
    await page.locator('.image-viewer img.pinch-zoom-image').first().waitFor();
    // Waits until the viewer has decoded the picture; the width of 600 shows that it got the
    // upright one.
    await page.waitForFunction(() => (document.querySelector('.image-viewer img.pinch-zoom-image') as HTMLImageElement)?.naturalWidth === 600);
    await close();
  });
});

describe('pictures wider than 800 px', () => {
  it('scales a 1200x600 JPEG without an orientation tag to 800x400, unturned', async () => {
    const { page, close } = await openApp({ page: FIXTURE, query: 'wechat=1' });
    const plain = await canvasJpeg(page);
    // Guards the input: the segment after the start marker is 0xff 0xe0 and not the 0xff 0xe1 of
    // the tagged photo, so no orientation comes first.
    expect([plain[0], plain[1], plain[2], plain[3]]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    await choose(page, () => page.getByText('选择图片').click(), plain);
    // This fixture is opened without company and token, so the test waits for the picture and not
    // for an upload.
    await page.waitForFunction(() => (window as any).device.state.chosen, null, { timeout: 15000 });
    const chosen = await page.evaluate(() => (window as any).device.state.chosen);
    // The width is cut to 800, a factor of 2/3, and the height follows: 600 x 2/3 = 400.
    expect([chosen.type, chosen.width, chosen.height]).toEqual(['image/jpeg', 800, 400]);
    expect(near(chosen.samples.topLeft, [0, 255, 0])).toBe(true);
    expect(near(chosen.samples.bottomRight, [0, 0, 255])).toBe(true);
    await close();
  });
});

describe('pictures from the camera', () => {
  it('offers "拍照" and "相册" under "选择操作" and turns an album photo with orientation 6 upright', async () => {
    const { page, close } = await openApp({ page: FIXTURE });
    const file = await sidewaysJpeg(page);
    // The simulator is reached through `window.device`, which exists only once the fixture's
    // script has run.
    await page.waitForFunction(() => !!(window as any).device);
    // Sets the photo the simulated camera will hand over, so it has to happen before the picture
    // is asked for.
    await page.evaluate((base64) => (window as any).device.simulator.script('camera', 'photo', base64), file.toString('base64'));
    await page.getByText('选择图片').click();
    await page.getByText('选择操作').waitFor();
    await page.getByText('拍照').waitFor();
    await quiet(page);
    await page.getByText('相册').click();
    await page.waitForFunction(() => (window as any).device.state.chosen, null, { timeout: 15000 });
    const chosen = await page.evaluate(() => (window as any).device.state.chosen);
    expect([chosen.type, chosen.width, chosen.height]).toEqual(['image/jpeg', 600, 1200]);
    expect(near(chosen.samples.topRight, [0, 255, 0])).toBe(true);
    expect(near(chosen.samples.bottomLeft, [0, 0, 255])).toBe(true);
    const calls = await page.evaluate(() => (window as any).device.simulator.callsOf('camera', 'getPicture').map((c: any) => c.args[0]));
    // Exactly one call, with the library as its source, shows that the choice of 相册 reached the
    // camera plugin.
    expect(calls).toEqual([{ source: 'library' }]);
    await close();
  });
});

describe('broken picture files', () => {
  // The inserted segment is 36 bytes long and follows the 2-byte start marker, so it ends at byte
  // 38. A cut at 24 falls inside it and fails while the tag is read; a cut at 200 leaves the tag
  // whole, and the failure comes later, when the picture is decoded. The two messages tell these
  // cases apart.
  it.each([
    ['cut inside its EXIF segment', (jpeg: Buffer) => jpeg.subarray(0, 24), 'truncated picture data'],
    ['with an intact header but no picture data', (jpeg: Buffer) => jpeg.subarray(0, 200), 'picture cannot be decoded'],
  ])('a file %s ends in an error the page sees', async (_label, cut, message) => {
    const { page, close } = await openApp({ page: FIXTURE, query: 'wechat=1' });
    await choose(page, () => page.getByText('选择图片').click(), cut(await sidewaysJpeg(page)));
    await page.waitForFunction(() => (window as any).device.state.pickError, null, { timeout: 10000 });
    expect(await page.evaluate(() => (window as any).device.state.pickError)).toBe(message);
    // After an error no picture may be left in the state, not even a partial one.
    expect(await page.evaluate(() => (window as any).device.state.chosen)).toBeNull();
    await close();
  });
});

describe('AvatarImage', () => {
  // The avatar has no text of its own, so it is found as the element just before its label. The
  // helper stops at the crop window without confirming, which lets the caller choose what to wait
  // for around 选取.
  async function changeAvatar(page: Page, file: Buffer): Promise<void> {
    await page.getByText('头像', { exact: true }).locator('xpath=preceding-sibling::div[1]').click();
    await choose(page, () => page.getByText('更换头像').click(), file);
    await page.getByText('移动和缩放').waitFor();
  }

  it('shows "图片上传失败" and sends no update when the store fails; sets the picture when it accepts', async () => {
    const since = Date.now();
    const { cid, query } = await staffQuery();
    const uploadPath = `/upyun/quillo-img/${md5(cid)}`;
    const { page, close } = await openApp({ page: FIXTURE, query });
    const file = await sidewaysJpeg(page);
    const updates = async () => (await sandbox.requestsTo('/base/user/update_image.json')).length;
    // Earlier tests may have left requests in the log, so later checks compare with this count.
    const updatesBefore = await updates();
    // The failure is scripted for a single request, so the second attempt below meets a working
    // store without any clean-up.
    await sandbox.script({ path: uploadPath, mode: 'status500', times: 1 });

    await changeAvatar(page, file);
    await quiet(page);
    await page.getByText('选取').click();
    await page.getByText('图片上传失败').waitFor();
    // Gives a wrongly sent update time to show up before the counts are compared.
    await quiet(page);
    // Exactly one request since the start means that the page did not retry the failed upload by
    // itself. The time filter drops uploads the same company made in earlier tests.
    expect((await sandbox.requestsTo(uploadPath)).filter((r) => r.at >= since)).toHaveLength(1);
    expect(await updates()).toBe(updatesBefore);

    await changeAvatar(page, file);
    await page.getByText('选取').click();
    await expect.poll(updates, { timeout: 10000 }).toBe(updatesBefore + 1);
    // Only the second attempt may count as accepted, although both picked the same file.
    expect((await uploadsSince(cid, since)).filter((u) => u.accepted)).toHaveLength(1);
    await close();
  });
});

// prettier-ignore
const RECEIPT_BYTES = [
  0x1b, 0x40,
  0x1b, 0x61, 0x01, 0x1d, 0x21, 0x11, 0x1b, 0x45, 0x00, 0xcf, 0xfa, 0xca, 0xdb, 0xb5, 0xa5, 0x0a,
  0x1b, 0x61, 0x00, 0x1d, 0x21, 0x00, 0x1b, 0x45, 0x01, 0xd6, 0xd0, 0xce, 0xc4, 0x20, 0x81, 0x30, 0x84, 0x36, 0x31, 0x32, 0x0a,
];

describe('receipt printer', () => {
  it.each(['android', 'ios'])('prints GB18030 receipt bytes on %s, loading the encoder only then', async (platform) => {
    const { page, close } = await openApp({ page: FIXTURE, simulated: { platform } });
    const scripts: string[] = [];
    // Attached after the page was opened, so the list holds script requests from here on. `before`
    // then splits it into those seen ahead of printing and those printing caused.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await page.waitForFunction(() => !!(window as any).device);
    await quiet(page);
    const before = scripts.length;
    await page.evaluate(() =>
      (window as any).device.printer.print('printer-1', [
        { text: '销售单', align: 'center', size: 18 },
        { text: '中文 ¥12', bold: true },
      ]),
    );
    // Printing goes on after `print` was called, so the test waits until enough bytes have
    // arrived. The exact comparison after it catches wrong or surplus ones.
    await page.waitForFunction((n) => (window as any).device.printedBytes('printer-1').length >= n, RECEIPT_BYTES.length);
    expect(await page.evaluate(() => (window as any).device.printedBytes('printer-1'))).toEqual(RECEIPT_BYTES);
    expect(scripts.slice(before).some((url) => /index-codecs/.test(url))).toBe(true);
    // Together with the check above this proves lazy loading: the encoder is requested after
    // printing starts and not before.
    expect(scripts.slice(0, before).some((url) => /index-codecs/.test(url))).toBe(false);
    if (platform === 'ios') {
      // On iOS the bytes are also checked at the Bluetooth plugin, which gets them as base64
      // pieces. Each piece is decoded by itself and the results are joined, so the size of the
      // pieces does not matter.
      const writes = await page.evaluate(() => (window as any).device.simulator.callsOf('ble', 'queueWrite').map((c: any) => c.args[0].value));
      expect(Buffer.concat(writes.map((w: string) => Buffer.from(w, 'base64')))).toEqual(Buffer.from(RECEIPT_BYTES));
    }
    await close();
  });

  it('is not part of the first screen of the app', async () => {
    const { page, close } = await openApp({ hash: '/' });
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    // The listener was attached when the page was already open, so a reload is needed to see the
    // scripts of a full start.
    await page.reload();
    await page.waitForFunction(() => document.getElementById('root')!.childElementCount > 0);
    await quiet(page);
    // Without this guard the next check would also hold if no script request had been recorded at
    // all.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.some((url) => /index-codecs/.test(url))).toBe(false);
    await close();
  });
});

describe('image viewer', () => {
  it('zooms a picture with two fingers and shows it unzoomed again after a swipe away and back', async () => {
    const { page, close } = await openApp({ page: FIXTURE });
    // Playwright's own touchscreen offers a plain tap, so pinches and swipes are sent as raw touch
    // events over the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    // The position in the array serves as the finger's id, so the points must keep their order
    // from one event to the next. Lifting the fingers is an empty list.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<[number, number]>) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
    const swipe = async (fromX: number, toX: number) => {
      await touch('touchStart', [[fromX, 300]]);
      // Moves in eight equal steps, as a finger would: from 320 to 40 that is 35 px to the left
      // each time.
      for (let i = 1; i <= 8; i++) await touch('touchMove', [[fromX + ((toX - fromX) * i) / 8, 300]]);
      await touch('touchEnd', []);
      await quiet(page);
    };
    const transforms = () => page.locator('.image-viewer img.pinch-zoom-image').evaluateAll((imgs) => imgs.map((i) => (i as HTMLElement).style.transform));

    await page.getByText('看图').click();
    await page.locator('.image-viewer img.pinch-zoom-image').first().waitFor();
    await quiet(page);
    await touch('touchStart', [[140, 300], [240, 300]]);
    // The fingers move apart by 20 px a step, from 140 and 240 to 90 and 290. The distance grows
    // from 100 to 200, which gives the scale of 2 expected below.
    for (let i = 1; i <= 5; i++) await touch('touchMove', [[140 - 10 * i, 300], [240 + 10 * i, 300]]);
    await touch('touchEnd', []);
    await expect.poll(async () => (await transforms())[0]).toBe('scale(2) translateY(0px)');
    await quiet(page);

    // The page shown is read from the dots: the one with full opacity marks it, and -1 means that
    // none does.
    const shownPage = () => page.locator('.image-viewer .carousel__dot').evaluateAll((dots) => dots.findIndex((d) => (d as HTMLElement).style.opacity === '1'));
    await swipe(320, 40);
    await expect.poll(shownPage).toBe(1);
    await swipe(40, 340);
    await expect.poll(shownPage).toBe(0);
    // Coming back to the first picture must find it at scale 1 again, although it was left at 2.
    await expect.poll(async () => (await transforms())[0]).toBe('scale(1) translateY(0px)');
    // The swipes must turn pages and not close the viewer.
    expect(await page.locator('.image-viewer').count()).toBe(1);
    await close();
  });
});

describe('default pictures', () => {
  it('shows the role avatar and the branch picture, and the rating window with its picture', async () => {
    const { page, close } = await openApp({ page: FIXTURE });
    const loaded = (selector: string) =>
      page.waitForFunction((sel) => {
        const img = document.querySelector(sel) as HTMLImageElement | null;
        // `complete` is also true for a picture that failed to load, so a width above 0 is asked
        // for as well.
        return !!img && img.complete && img.naturalWidth > 0;
      }, selector);
    await loaded('img[src$="avatar/man3.svg"]');
    await loaded('img[src$="avatar/branch.svg"]');
    await page.evaluate(() => (window as any).device.openRateWindow());
    await page.getByText('给我们评价').waitFor();
    // Matches a part of the path, leaving the end of the file name open.
    await loaded('img[src*="rate/rate_us_"]');
    await quiet(page);
    await close();
  });
});

describe('QRCodeBox', () => {
  it('draws one code of the current text', async () => {
    const { page, close } = await openApp({ page: FIXTURE });
    const canvas = page.locator('.qrcode-box canvas');
    await canvas.waitFor();
    // The canvas content as a data URL serves as a fingerprint of the code, to be compared after
    // the text changes.
    const first = await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL());
    await page.getByText('换码').click();
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL())).not.toBe(first);
    // A new text has to redraw the canvas in place, not add a second one.
    expect(await page.locator('.qrcode-box canvas').count()).toBe(1);
    // This is the displayed size in CSS pixels; the canvas may hold more pixels on a dense screen.
    expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.style.width, c.style.height])).toEqual(['160px', '160px']);
    await page.getByText('清码').click();
    // With the text cleared the canvas is hidden but stays in the document, so it can still be
    // read here, and the centred element shows in its place.
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.style.display)).toBe('none');
    expect(await page.locator('.qrcode-box .absolute_center-center').isVisible()).toBe(true);
    await close();
  });
});
