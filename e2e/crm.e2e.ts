/*
 * Follows three customer tools from the home page: follow-ups, sale scripts with playable
 * documents, and sales knowledge. Each test reaches its tool through crmItem, works the forms as a
 * user would, and then reads the sandbox's request log to see what was sent. Sound never has to be
 * heard, as the simulator records the media calls and simCalls reads them back. The request and
 * call counts are absolute, so an additional request or tap earlier in a test changes them.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { sandbox } from './support/sandbox';
import { HomePageObject, openHash, settled } from './pages/LoginPage';
import { loginAs } from './pages/ProductPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

/**
 * Expects to start on the home page. It opens the 客户 card, waits for the board and for the page to
 * settle, and only then taps the tool's link; it does not wait for the tool's own page, which is
 * up to the caller.
 */
async function crmItem(page: Page, label: string): Promise<void> {
  const home = new HomePageObject(page);
  await home.card('客户').tap();
  await page.locator('.function-board').first().waitFor();
  await settled(page);
  await page.locator('.function-icon-grid').getByRole('link', { name: label }).tap();
}

/** An action of the operation row, by its label. */
const op = (page: Page, label: string) => page.locator('.operate-section').getByText(label, { exact: true });

/**
 * Returns one argument list per recorded call, oldest first, so [0][1] is the second argument of
 * the first call. The method name is passed in because the function runs inside the page.
 */
const simCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window as any).__simulator.callsOf('media', m).map((c: any) => c.args), method);

describe('customer follow-ups', () => {
  it('a follow-up created for a picked customer appears under today in that customer\'s list with its type', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    await crmItem(page, '客户跟进');
    await page.waitForFunction(() => location.hash === '#/crm_feedback');
    await page.getByRole('button', { name: '新建' }).first().click();
    await page.getByText('新建客户跟进').first().waitFor();
    // Confirming the untouched form must be refused with a request to pick a customer. The form
    // stays open and is filled in from here.
    await page.getByText('确认新建', { exact: true }).click();
    await page.getByText('请选择客户').waitFor();
    await page.locator('.cell', { hasText: '客户' }).first().click();
    await page.getByText('华联超市').first().click();
    await page.getByText('华联超市').first().waitFor();
    await page.locator('.cell', { hasText: '类别' }).first().click();
    await page.getByText('客户拜访', { exact: true }).click();
    await page.locator('textarea').first().fill('上门拜访，商谈下月订货');
    await page.getByText('确认新建', { exact: true }).click();
    await page.waitForFunction(() => location.hash === '#/crm_feedback');
    const [created] = await sandbox.requestsTo('/crm/feedback/create.json');
    // The test never touches the status, so the 2 is what the form sends by itself.
    expect(created.body['Crm::Feedback']).toMatchObject({ type1: '客户拜访', status: 2, desc: '上门拜访，商谈下月订货' });
    // The customer was picked by name, so the id needed to open that customer's list is taken from
    // the request.
    const cuid = created.body['Crm::Feedback'].cuid;
    // the full list shows it too; then, at rest, that customer's list
    await page.locator('.feedback-row', { hasText: '上门拜访' }).waitFor();
    await settled(page);
    await openHash(page, `/crm_feedback_list/${cuid}`);
    const today = page.locator('.feedback-row', { hasText: '上门拜访' });
    await today.waitFor();
    await page.getByText('今天').first().waitFor();
    expect(await today.innerText()).toContain('客户拜访');
    expect(await today.innerText()).toContain('华联超市');
    // a change of the status alone sends only the status
    await today.click();
    await page.getByText('修改客户跟进').first().waitFor();
    await page.locator('.cell', { hasText: '状态' }).locator('select').selectOption({ label: '跟进中' });
    await page.getByText('确认修改', { exact: true }).click();
    // The click returns before the request is logged, hence the repeated look. Reading the log at
    // once could find it empty.
    await expect.poll(async () => (await sandbox.requestsTo('/crm/feedback/update.json')).length).toBe(1);
    const [changed] = await sandbox.requestsTo('/crm/feedback/update.json');
    // Equality is strict here: if the form also sent its unchanged type or text, this would fail.
    // Choosing 跟进中 is sent as 1.
    expect(changed.body).toEqual({ id: expect.any(String), 'Crm::Feedback': { status: 1 } });
    await page.locator('.feedback-row', { hasText: '上门拜访' }).waitFor();
    await close();
  });
});

describe('sale scripts', () => {
  it('a document plays after a tap, pauses on the next, and stops when the page is left; a non-sound document does not play', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    await crmItem(page, '话术管理');
    await page.getByText('电话回访开场').click();
    await page.getByText('回访录音.WAV').click();
    await page.getByText('文档名称').waitFor();
    // Opening the document fetches one download token before anything is played. The next document
    // raises this count to 2.
    await expect.poll(async () => (await sandbox.requestsTo('/oa/doc/get_down_token.json')).length).toBe(1);
    await op(page, '播放').click();
    await op(page, '暂停').waitFor();
    // Takes the first argument of the first play call, the address given to the player.
    const [[url]] = await simCalls(page, 'play');
    expect(url).toMatch(/\/doc\/[0-9a-f]{32}\/greeting-call\?attname=.*&token=/);
    // The address is fetched by the test itself, outside the page, so the token inside it must be
    // enough to get the sound.
    expect((await fetch(url)).headers.get('content-type')).toBe('audio/wav');
    await op(page, '暂停').click();
    await op(page, '播放').waitFor();
    expect(await simCalls(page, 'pause')).toHaveLength(1);
    // Started again so that something is playing when the page is left; the single stop call is
    // then caused by leaving.
    await op(page, '播放').click();
    await op(page, '暂停').waitFor();
    await page.goBack();
    await page.getByText('价目表.pdf').waitFor();
    expect(await simCalls(page, 'stop')).toHaveLength(1);
    await page.getByText('价目表.pdf').click();
    await expect.poll(async () => (await sandbox.requestsTo('/oa/doc/get_down_token.json')).length).toBe(2);
    await op(page, '播放').click();
    // The refusal appears in place of playing, and the document can still be downloaded from the
    // same row.
    await page.getByText('该文件不支持播放，请使用下载').waitFor();
    await op(page, '下载').click();
    // The second argument of the download call is the name the file is given, which must be the
    // document's title and not a part of its address.
    expect((await simCalls(page, 'download'))[0][1]).toBe('价目表.pdf');
    await close();
  });
});

describe('sales knowledge', () => {
  it('lists the entries by category, creates one with its category as a list, and a change of the mark alone sends only the mark', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    await crmItem(page, '销售知识');
    await page.getByText('新品上架流程').waitFor();
    await page.getByRole('button', { name: '新建' }).first().click();
    await page.getByPlaceholder('标题').fill('端午备货');
    await page.getByPlaceholder('内容').fill('粽子提前一周到货。');
    await page.locator('.cell', { hasText: '类别' }).locator('input').fill('节令');
    await page.locator('.cell', { hasText: '标注' }).locator('select').selectOption({ label: '绿色' });
    await page.getByText('确认新建', { exact: true }).click();
    await page.getByText('端午备货').waitFor();
    const [created] = await sandbox.requestsTo('/oa/knowledge/create.json');
    // The category is typed as one plain word but has to be sent as a list, 节令 becoming a list
    // with one entry. The mark is sent as a number, 3 for 绿色.
    expect(created.body['Oa::Knowledge']).toMatchObject({ title: '端午备货', content: '粽子提前一周到货。', tags: ['节令'], c_tag: 3 });
    await page.getByText('端午备货').click();
    await page.getByText('粽子提前一周到货。').waitFor();
    await page.locator('.operate-section').getByText('修改', { exact: true }).click();
    await page.locator('.cell', { hasText: '标注' }).locator('select').selectOption({ label: '蓝色' });
    await page.getByText('确认修改', { exact: true }).click();
    await expect.poll(async () => (await sandbox.requestsTo('/oa/knowledge/update.json')).length).toBe(1);
    const [changed] = await sandbox.requestsTo('/oa/knowledge/update.json');
    // Only the mark differs from the stored entry, so title, content and category must be absent;
    // 蓝色 is sent as 4.
    expect(changed.body).toEqual({ id: expect.any(String), 'Oa::Knowledge': { c_tag: 4 } });
    await close();
  });
});
