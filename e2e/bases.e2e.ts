import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, quiet, screenshot } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { BasesPage } from './pages/BasesPage';
import { loggedIn } from './pages/InventoryPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const CREATE = '/base/stock/create.json';

async function photo(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#3a7';
    ctx.fillRect(0, 0, 400, 300);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
}

describe('create page', () => {
  it('refuses a blank required field without a request, then stores the picture, creates the record naming it and goes back', async () => {
    const bases = await BasesPage.open();
    const { page } = bases;
    await bases.startCreate();
    expect(await page.locator('.ql-page-title').textContent()).toBe('新建仓库');
    expect(await page.getByText('更多信息').count()).toBe(1);
    await screenshot(page, 'bases-create');
    await page.locator('.edit-ok').tap();
    await page.getByText('请输入仓库名称').waitFor();
    expect(await sandbox.requestsTo(CREATE)).toHaveLength(0);

    await bases.input('仓库名称').fill('三号仓');
    await page.evaluate((base64) => (window as any).__simulator.script('camera', 'photo', base64), await photo(page));
    await page.locator('.image-section__add').tap();
    await page.getByText('相册').tap();
    await page.locator('.image-section .image-thumb').waitFor();
    await screenshot(page, 'bases-create-picture');
    expect((await sandbox.requests()).filter((r) => r.path.startsWith('/upyun/'))).toHaveLength(0);

    // a slow answer, so that the loading toast can be seen
    await sandbox.script({ path: CREATE, mode: 'delay', delayMs: 800, times: 1 });
    await page.locator('.edit-ok').tap();
    await page.getByText('数据加载中').waitFor();
    await page.getByText('操作成功!').waitFor();
    await page.waitForFunction(() => location.hash === '#/start');
    const sent = await bases.stockRequests();
    const createAt = sent.findIndex((r) => r.path === CREATE);
    const [created] = await sandbox.requestsTo(CREATE);
    expect(created.body['Base::Stock']).toMatchObject({ name: '三号仓', imgs: [expect.stringMatching(/^\d{13}$/)] });
    expect((await bases.stockRequests()).filter((r) => r.path.startsWith('/upyun/'))).toHaveLength(1);
    const uploadAt = (await bases.stockRequests()).findIndex((r) => r.path.startsWith('/upyun/'));
    expect(uploadAt).toBeLessThan(createAt);
    await page.getByText('三号仓').waitFor();
    await bases.close();
  });
  it('a picture that fails to upload is told with its count and stops the create; the retry stores it and creates once', async () => {
    const bases = await BasesPage.open();
    const { page } = bases;
    await page.route('**/upyun/**', (route) => route.fulfill({ status: 500, body: 'down' }));
    await bases.startCreate();
    await bases.input('仓库名称').fill('四号仓');
    await page.evaluate((base64) => (window as any).__simulator.script('camera', 'photo', base64), await photo(page));
    await page.locator('.image-section__add').tap();
    await page.getByText('相册').tap();
    await page.locator('.image-section .image-thumb').waitFor();
    await settled(page);
    await page.locator('.edit-ok').tap();
    await page.getByText('1张图片上传失败').waitFor();
    await screenshot(page, 'bases-create-upload-failed');
    expect(await sandbox.requestsTo(CREATE)).toHaveLength(0);
    expect(await page.locator('.image-section .image-thumb').count()).toBe(1);
    await page.unroute('**/upyun/**');
    await page.locator('.edit-ok').tap();
    await page.waitForFunction(() => location.hash === '#/start');
    const created = await sandbox.requestsTo(CREATE);
    expect(created).toHaveLength(1);
    expect(created[0].body['Base::Stock'].imgs).toEqual([expect.stringMatching(/^\d{13}$/)]);
    await bases.close();
  });
});

/**
 * The app's warehouse pages, logged in as the manager. The ids come from the sandbox, asked before
 * the app logs in (a login elsewhere would end the app's session).
 */
async function appStocks() {
  const stocks: any[] = await post('/base/stock/index_wechat.json', {}, await tokenOf('13800000001'));
  const id = (name: string): string => stocks.find((s) => s.name === name)._id;
  const opened = await loggedIn('13800000001');
  const input = (label: string) => opened.page.locator('.cell', { hasText: label }).locator('input, textarea').first();
  const stockRequests = async () => (await sandbox.requests()).filter((r) => r.path.startsWith('/base/stock/'));
  return { ...opened, id, input, stockRequests };
}

describe('edit page (the app\'s warehouse editor)', () => {
  it('an edit without a change sends nothing and goes back', async () => {
    const { page, inv, id, input, stockRequests, close } = await appStocks();
    await inv.open(`/base_stock_show/${id('一号仓')}`);
    await page.locator('.operate-edit .active-button').tap();
    await page.locator('.ql-page-title', { hasText: '修改仓库' }).waitFor();
    await quiet(page);
    expect(await page.locator('.edit-ok').textContent()).toContain('确认修改');
    expect(await page.getByText('更多信息').count()).toBe(0);
    expect(await input('仓库名称').inputValue()).toBe('一号仓');
    await screenshot(page, 'bases-edit');
    await page.locator('.edit-ok').tap();
    await page.locator('.operate-section').waitFor();
    await quiet(page);
    expect((await stockRequests()).filter((r) => r.path.includes('update'))).toHaveLength(0);
    await close();
  });

  it('a demo record is refused', async () => {
    const { page, inv, id, input, stockRequests, close } = await appStocks();
    await inv.open(`/base_stock_show/${id('体验仓')}`);
    await page.locator('.operate-edit .active-button').tap();
    await page.locator('.edit-ok').waitFor();
    await input('备注').fill('改一下');
    await page.locator('.edit-ok').tap();
    await page.getByText('体验数据不能修改').waitFor();
    expect((await stockRequests()).filter((r) => r.path.includes('update'))).toHaveLength(0);
    await close();
  });
});

describe('detail page', () => {
  it('delete asks once, and cancel sends nothing', async () => {
    const bases = await BasesPage.open();
    const { page } = bases;
    await bases.openStock('二号仓');
    await screenshot(page, 'bases-show');
    expect(await page.locator('.quillo-mark').textContent()).toBe('Quillo软件');
    await bases.operate('delete');
    await page.locator('.ql-dialog__box').waitFor();
    expect(await bases.dialogText()).toContain('删除后数据将不能恢复，请确认是否继续？');
    await screenshot(page, 'bases-delete-question');
    await bases.cancel();
    await page.locator('.ql-dialog__box').waitFor({ state: 'detached' });
    await quiet(page);
    expect(await sandbox.requestsTo('/base/stock/destroy.json')).toHaveLength(0);
    await bases.close();
  });

  it('with the double check a second question; cancelling it sends nothing, confirming both deletes and goes back', async () => {
    const bases = await BasesPage.open('double=1');
    const { page } = bases;
    await bases.openStock('二号仓');
    await bases.operate('delete');
    await bases.confirm();
    await page.locator('.ql-dialog__box', { hasText: '删除基础数据，将删除相关数据，请再次确认是否继续？' }).waitFor();
    await bases.cancel();
    await page.locator('.ql-dialog__box').waitFor({ state: 'detached' });
    await quiet(page);
    expect(await sandbox.requestsTo('/base/stock/destroy.json')).toHaveLength(0);
    await bases.operate('delete');
    await bases.confirm();
    await page.locator('.ql-dialog__box', { hasText: '删除基础数据' }).waitFor();
    await bases.confirm();
    await page.waitForFunction(() => location.hash === '#/start');
    expect(await sandbox.requestsTo('/base/stock/destroy.json')).toHaveLength(1);
    expect(await page.getByText('二号仓').count()).toBe(0);
    await bases.close();
  });

  it('an unknown id shows "数据已删除" with "返回" after one quiet request (the app\'s warehouse page)', async () => {
    const { page, inv, close } = await appStocks();
    await inv.open('/base_stock_show/ffffffffffffffffffffffff');
    await page.getByText('数据已删除').waitFor();
    await quiet(page);
    expect(await page.getByText('返回', { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByText('数据加载中').isVisible()).toBe(false);
    expect(await sandbox.requestsTo('/base/stock/show.json')).toHaveLength(1);
    await screenshot(page, 'bases-no-data');
    await close();
  });

  it('a cached record draws at once without a request (the app\'s warehouse page)', async () => {
    const { page, inv, id, close } = await appStocks();
    await inv.open(`/base_stock_show/${id('一号仓')}`);
    await page.locator('.cell', { hasText: '仓库名称' }).getByText('一号仓').waitFor();
    expect(await sandbox.requestsTo('/base/stock/show.json')).toHaveLength(0);
    await close();
  });
});

describe('sections', () => {
  it('draw a document: title, process arrows, lines with their line pages, line counts, attachments, a switch, avatar and picture sections', async () => {
    const bases = await BasesPage.open();
    const { page } = bases;
    await bases.go('/sections');
    await page.locator('.process-section').waitFor();
    await expect.poll(() => page.locator('.process-section > div').evaluateAll((nodes) => nodes.map((n) => n.className))).toEqual(['process-node green_node_first', 'process-node yellow_node', 'process-node gray_node']);
    await expect.poll(() => page.locator('.lines-section a').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual(['#/erp_order_line/l1', '#/erp_order_line/l2']);
    await expect.poll(() => page.locator('.lines-link-section__count').allTextContents()).toEqual(['3', '0']);
    await quiet(page);
    await screenshot(page, 'bases-sections');
    await page.locator('.image-section').scrollIntoViewIfNeeded();
    await screenshot(page, 'bases-sections-pictures');
    await bases.close();
  });
});

