/*
 * Tests the change of a user's picture from the tap on the avatar to the picture shown from the
 * store. A photo is picked and cropped, the service signs the upload, the store takes the file,
 * and an update then tells the service the picture's id. The tests read the sandbox's request log
 * to check which of these steps ran and in what order, and script the sandbox to fail, refuse or
 * answer late. The log must start empty for the counts to hold, so the sandbox is reset before
 * each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, quiet } from './support/browser';
import { sandbox } from './support/sandbox';
import { HomePageObject, LoginPage } from './pages/LoginPage';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const UPDATE_IMAGE = '/base/user/update_image.json';
const SIGN_UPLOAD = '/base/image/sign_upload.json';

/** A photo of width x height: left half red, right half blue. */
async function photo(page: Page, width: number, height: number): Promise<string> {
  // Runs inside the page because it needs a canvas. The size travels as one array, since evaluate
  // passes a single argument to the page. The result is bare base64, without the data URL's
  // prefix.
  return page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, w / 2, h);
      ctx.fillStyle = '#0000ff';
      ctx.fillRect(w / 2, 0, w / 2, h);
      // A data URL reads `data:image/jpeg;base64,` and then the data, so the part after the comma
      // is the content itself.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [width, height],
  );
}

/** The single-module user's welcome view, whose avatar changes the user's picture. */
async function welcome(simulated?: false) {
  // Leaving `simulated` out keeps openApp's default; passing false gives the plain browser without
  // the simulated album.
  const opened = await openApp({ hash: '/login', simulated });
  await new LoginPage(opened.page).login('13800000006', '123456');
  await new HomePageObject(opened.page).waitForHome();
  await opened.page.locator('.single-module-welcome').waitFor();
  return opened;
}

const avatar = (page: Page) => page.locator('.single-module-welcome .hgroup > div').first();
const shownPicture = (page: Page) => page.locator('.single-module-welcome img').first();

/** Tap, "更换头像", then "相册" (the simulated album answers with the scripted photos). */
async function pickFromAlbum(page: Page): Promise<void> {
  await avatar(page).tap();
  await page.getByText('更换头像').tap();
  await page.getByText('选择操作').waitFor();
  await page.getByText('相册').tap();
  // Returns with the crop view open, so a pickCrop has to follow before the upload can begin.
  await page.getByText('移动和缩放').waitFor({ timeout: 10000 });
}

async function pickCrop(page: Page): Promise<void> {
  await page.getByText('选取').tap();
  // The crop view closing does not mean that the upload has ended. Callers therefore poll the log
  // for the request they expect.
  await page.getByText('移动和缩放').waitFor({ state: 'detached' });
}

/**
 * Found by prefix because the full path is not known beforehand: its last segment is the folder,
 * which the tests read from the log.
 */
const uploads = async () => (await sandbox.requests()).filter((r) => r.path.startsWith('/upyun/'));
const updates = () => sandbox.requestsTo(UPDATE_IMAGE);

/** The shown picture loaded from the store (an address that fails to load has no width). */
async function loadedFrom(page: Page): Promise<string> {
  // `complete` is also true for an image that failed, so the width has to be above zero as well.
  // Asking for /img/ in the address keeps a picture from elsewhere from passing.
  await page.waitForFunction(() => {
    const img = document.querySelector('.single-module-welcome img') as HTMLImageElement | null;
    return !!img && img.complete && img.naturalWidth > 0 && img.src.includes('/img/');
  }, null, { timeout: 10000 });
  return (await shownPicture(page).getAttribute('src')) ?? '';
}

describe('changing the avatar on the welcome view', () => {
  it('uploads the picked photo into the company folder and shows it, also after a reload', async () => {
    const { page, close } = await welcome();
    await page.evaluate((base64) => (window as any).__simulator.script('camera', 'photo', base64), await photo(page, 1200, 600));
    await pickFromAlbum(page);
    await pickCrop(page);
    await expect.poll(async () => (await updates()).length, { timeout: 10000 }).toBe(1);
    const [upload] = await uploads();
    // The last segment of the upload path is the folder: /upyun/a/b gives b. The shown address
    // must carry this folder and the id sent in the update.
    const folder = upload.path.split('/').pop();
    const imgid = (await updates())[0].body.imgid;
    // the service signed the upload for the session; the store saw no token
    const [signing] = await sandbox.requestsTo(SIGN_UPLOAD);
    expect(signing.authorization).toBe((await updates())[0].authorization);
    expect(signing.authorization).toBeTruthy();
    // The signing request may share its millisecond with the upload, hence less than or equal.
    expect(signing.at).toBeLessThanOrEqual(upload.at);
    expect(upload.authorization).toBeNull();
    expect(await loadedFrom(page)).toMatch(new RegExp(`/img/${folder}/${imgid}\\.jpg!iphone$`));

    await page.reload();
    await page.locator('.single-module-welcome').waitFor({ timeout: 10000 });
    // The reload throws away what the page held in memory, so the new picture must still be found
    // without the upload that set it.
    expect(await loadedFrom(page)).toMatch(new RegExp(`/img/${folder}/${imgid}\\.jpg!iphone$`));
    await close();
  });

  it('shows "图片上传失败" when the store fails, keeps the old picture and sends no update', async () => {
    const { page, close } = await welcome();
    // the store's path is known after a first upload: the failure is scripted for the second
    await pickFromAlbum(page);
    await pickCrop(page);
    await expect.poll(async () => (await updates()).length, { timeout: 10000 }).toBe(1);
    const shown = await loadedFrom(page);
    // The script matches the exact path the first upload used and fails once, so it hits the
    // second upload.
    await sandbox.script({ path: (await uploads())[0].path, mode: 'status500', times: 1 });
    await pickFromAlbum(page);
    await pickCrop(page);
    await page.getByText('图片上传失败').waitFor();
    await quiet(page);
    // The failed upload is in the log too, which makes two; the update count stays at one because
    // a failure must stop the chain before it.
    expect(await uploads()).toHaveLength(2);
    expect(await updates()).toHaveLength(1);
    expect(await shownPicture(page).getAttribute('src')).toBe(shown);
    await close();
  });

  it('shows "图片上传失败" and uploads nothing when the service refuses to sign', async () => {
    const { page, close } = await welcome();
    await sandbox.script({ path: SIGN_UPLOAD, mode: 'refuse', times: 1 });
    await pickFromAlbum(page);
    await pickCrop(page);
    await page.getByText('图片上传失败').waitFor();
    await quiet(page);
    expect(await sandbox.requestsTo(SIGN_UPLOAD)).toHaveLength(1);
    // Signing comes first in the chain, so a refusal there must leave both later steps without a
    // request.
    expect(await uploads()).toEqual([]);
    expect(await updates()).toEqual([]);
    await close();
  });

  it('keeps the photo picked last when the upload of an earlier one ends after it', async () => {
    const { page, close } = await welcome();
    await pickFromAlbum(page);
    await pickCrop(page);
    await expect.poll(async () => (await updates()).length, { timeout: 10000 }).toBe(1);
    const path = (await uploads())[0].path;
    // The delay of 2500 ms is the window in which the third photo has to be picked, cropped and
    // stored.
    await sandbox.script({ path, mode: 'delay', delayMs: 2500, times: 1 });
    await pickFromAlbum(page);
    await pickCrop(page);
    // Waits until the second upload has reached the store and used up the one delay. Picking the
    // third photo earlier could hand the delay to the wrong upload.
    await expect.poll(async () => (await uploads()).length).toBe(2);
    await pickFromAlbum(page);
    await pickCrop(page);
    await expect.poll(async () => (await updates()).length, { timeout: 10000 }).toBe(2);
    // the slow answer of the second upload comes after the third's: it must not set its picture
    await quiet(page, 10000);
    // Read again after the slow answer has had time to arrive. Three photos were picked, but the
    // two updates belong to the first and the third, so sent[1] is the picture that must remain.
    const sent = await updates();
    expect(sent).toHaveLength(2);
    expect(await loadedFrom(page)).toContain(`/${sent[1].body.imgid}.jpg`);
    await close();
  });

  it('refuses a user who may not change the picture before any picker opens', async () => {
    const opened = await openApp({ hash: '/login' });
    const { page } = opened;
    // the same user, made read-only by its login answer
    await page.route(/\/auth\.json/, async (route) => {
      const answer = await (await route.fetch()).json();
      await route.fulfill({ json: { ...answer, user_info: { ...answer.user_info, right: 2 } } });
    });
    await new LoginPage(page).login('13800000006', '123456');
    await new HomePageObject(page).waitForHome();
    await avatar(page).tap();
    await page.getByText('更换头像').tap();
    await page.getByText('您无修改图片权限，请联系老板').waitFor();
    await quiet(page);
    expect(await page.getByText('选择操作').count()).toBe(0);
    // Besides the missing sheet, the simulator must have recorded no camera call, which shows that
    // the refusal came before the device was asked.
    expect(await page.evaluate(() => (window as any).__simulator.callsOf('camera').length)).toBe(0);
    expect(await uploads()).toHaveLength(0);
    await opened.close();
  });

  it('picks through the file input in a plain browser and uploads the picture', async () => {
    const { page, close } = await welcome(false);
    await avatar(page).tap();
    // The wait starts before the tap and is awaited later; started after the tap, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('更换头像').tap();
    const base64 = await photo(page, 600, 1200);
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') });
    expect(await page.getByText('选择操作').count()).toBe(0);
    await page.getByText('移动和缩放').waitFor({ timeout: 10000 });
    await pickCrop(page);
    await expect.poll(async () => (await updates()).length, { timeout: 10000 }).toBe(1);
    expect(await loadedFrom(page)).toContain(`/${(await updates())[0].body.imgid}.jpg`);
    await close();
  });
});
