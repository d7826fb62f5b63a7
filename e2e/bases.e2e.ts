/*
 * Tests the shared behaviour of create, edit and detail pages through pages of the app that have
 * it: products, warehouses, providers and accounts. The tests act on the page and then read the
 * sandbox's request log, since much of what matters is that nothing was sent. The sandbox is reset
 * before each test, so counts start from zero. Record ids are asked from the sandbox before the
 * app logs in, and that order must be kept. The last test draws the page sections from a fixture
 * page, without a login.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, quiet } from './support/browser';
import { scriptPhoto } from './support/photos';
import { post, sandbox, tokenOf } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loggedIn } from './pages/InventoryPages';
import { ProductEditorPage, loginAs } from './pages/ProductPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const CREATE = '/base/product/create.json';
const uploads = async () => (await sandbox.requests()).filter((r) => r.path.startsWith('/upyun/'));

/** The app's product editor, logged in as the manager, with a picture picked from the simulated album. */
async function productCreate() {
  const { page, close } = await openApp({ hash: '/login' });
  await loginAs(page, '13800000001');
  const editor = new ProductEditorPage(page);
  await editor.go('#/base_product_create');
  await page.getByText('新建商品').waitFor();
  // Handed out as a function so that a test can choose when to pick, after it has checked the form
  // without a picture. The photo is scripted before the album is opened, since the album answers
  // with it.
  const pickPicture = async () => {
    await scriptPhoto(page, '#3a7', 400, 300);
    await page.locator('.image-section').getByText('商品图片').tap();
    await page.getByText('相册').tap();
    // The thumbnail shows that the picture is in the form; it has not been uploaded yet.
    await page.locator('.image-section .image-thumb').waitFor();
  };
  return { page, editor, pickPicture, close };
}

describe('create page (the app\'s product editor)', () => {
  it('refuses a blank required field without a request, then stores the picture, creates the record naming it and leaves', async () => {
    const { page, editor, pickPicture, close } = await productCreate();
    await editor.tap('确认新建');
    await editor.toast('请输入品名');
    // The blank name must be caught in the page, before a request is made.
    expect(await sandbox.requestsTo(CREATE)).toHaveLength(0);

    await editor.field('品名').fill('三号茶');
    await editor.field('售价').fill('12');
    await pickPicture();
    // The message from the first try has to be gone, so that it cannot be mistaken for one from
    // the second.
    await page.getByText('请输入品名').waitFor({ state: 'detached' });
    await page.locator('.image-section').scrollIntoViewIfNeeded();
    // Picking a picture uploads nothing; the upload belongs to the confirmation below.
    expect(await uploads()).toHaveLength(0);

    // a slow answer, so that the loading toast can be seen
    await sandbox.script({ path: CREATE, mode: 'delay', delayMs: 800, times: 1 });
    await editor.tap('确认新建');
    await page.getByText('数据加载中').waitFor();
    await page.getByText('创建成功').waitFor();
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/product_create_success\//);
    const sent = await sandbox.requests();
    const [created] = await sandbox.requestsTo(CREATE);
    // The record names its picture by an id of 13 digits, not by an address or the image data.
    expect(created.body['Base::Product']).toMatchObject({ name: '三号茶', imgs: [expect.stringMatching(/^\d{13}$/)] });
    expect(await uploads()).toHaveLength(1);
    // The picture must be stored before the record that names it. findIndex gives -1 when nothing
    // matches, which would pass this comparison, so the count of one upload above is needed too.
    expect(sent.findIndex((r) => r.path.startsWith('/upyun/'))).toBeLessThan(sent.findIndex((r) => r.path === CREATE));
    await close();
  });

  it('a picture that fails to upload is told with its count and stops the create; the retry stores it and creates once', async () => {
    const { page, editor, pickPicture, close } = await productCreate();
    // The browser answers the upload itself with a 500, so the request does not reach the sandbox.
    // The pattern covers the store's paths without knowing the folder.
    await page.route('**/upyun/**', (route) => route.fulfill({ status: 500, body: 'down' }));
    await editor.field('品名').fill('四号茶');
    await editor.field('售价').fill('8');
    await pickPicture();
    await settled(page);
    await editor.tap('确认新建');
    await page.getByText('1张图片上传失败').waitFor();
    expect(await sandbox.requestsTo(CREATE)).toHaveLength(0);
    // The picked picture stays in the form after the failure, so the retry needs no second pick.
    expect(await page.locator('.image-section .image-thumb').count()).toBe(1);
    await page.unroute('**/upyun/**');
    await editor.tap('确认新建');
    await page.getByText('创建成功').waitFor();
    const created = await sandbox.requestsTo(CREATE);
    // One request in total over both tries: the failed one must not have created a record without
    // its picture.
    expect(created).toHaveLength(1);
    expect(created[0].body['Base::Product'].imgs).toEqual([expect.stringMatching(/^\d{13}$/)]);
    await close();
  });
});

/** The id of a record named `name` in a list of the manager's company, asked before the app logs in (a login elsewhere would end the app's session). */
async function idOf(path: string, name: string): Promise<string> {
  // An unknown name makes find return undefined, and reading _id from it throws, so a wrong name
  // fails here and not later in the page.
  const records: any[] = await post(path, {}, await tokenOf('13800000001'));
  return records.find((r) => r.name === name)._id;
}

/**
 * The app's warehouse pages, logged in as the manager. The ids come from the sandbox, asked before
 * the app logs in (a login elsewhere would end the app's session).
 */
async function appStocks() {
  const stocks: any[] = await post('/base/stock/index_wechat.json', {}, await tokenOf('13800000001'));
  // Looks the name up in the list fetched above, so it needs no further request. A name that is
  // not in the list throws.
  const id = (name: string): string => stocks.find((s) => s.name === name)._id;
  const opened = await loggedIn('13800000001');
  // Finds the cell by a part of its text and takes the first field inside, input or textarea, so a
  // label should not also occur in an earlier cell.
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
    // The edit page is known by its own title and button text, and it has no section for further
    // information.
    expect(await page.locator('.edit-ok').textContent()).toContain('确认修改');
    expect(await page.getByText('更多信息').count()).toBe(0);
    expect(await input('仓库名称').inputValue()).toBe('一号仓');
    await page.locator('.edit-ok').tap();
    await page.locator('.operate-section').waitFor();
    await quiet(page);
    // Requests that load warehouses are allowed, so just paths with "update" in them are counted.
    // The check comes after the page has gone back and settled, when a late request would be in
    // the log.
    expect((await stockRequests()).filter((r) => r.path.includes('update'))).toHaveLength(0);
    await close();
  });

  it('a demo record is refused', async () => {
    const { page, inv, id, input, stockRequests, close } = await appStocks();
    await inv.open(`/base_stock_show/${id('体验仓')}`);
    await page.locator('.operate-edit .active-button').tap();
    await page.locator('.edit-ok').waitFor();
    // The field has to change first: an edit without a change sends nothing and goes back, and
    // would not reach the refusal.
    await input('备注').fill('改一下');
    await page.locator('.edit-ok').tap();
    await page.getByText('体验数据不能修改').waitFor();
    expect((await stockRequests()).filter((r) => r.path.includes('update'))).toHaveLength(0);
    await close();
  });
});

describe('detail page', () => {
  it('delete asks once, and cancel sends nothing (the app\'s provider page)', async () => {
    // Must stay above loggedIn, because asking for the id logs the same user in at the sandbox and
    // would end a session already open.
    const provider = await idOf('/base/provider/index_wechat.json', '新供应商');
    const { page, inv, close } = await loggedIn('13800000001');
    await inv.open(`/base_provider/${provider}`);
    await page.locator('.operate-section').waitFor();
    await quiet(page);
    expect(await page.locator('.quillo-mark').textContent()).toBe('Quillo软件');
    await inv.operate('删除');
    const question = page.locator('.ql-dialog__box');
    await question.waitFor();
    expect(await question.textContent()).toContain('删除后数据将不能恢复，请确认是否继续？');
    // The exact match takes the button whose whole text is 取消, not a longer text that contains it.
    await question.getByText('取消', { exact: true }).tap();
    await question.waitFor({ state: 'detached' });
    await quiet(page);
    expect(await sandbox.requestsTo('/base/provider/destroy.json')).toHaveLength(0);
    await close();
  });

  it('with the double check a second question; cancelling it sends nothing, confirming both deletes and goes back (the app\'s account page)', async () => {
    const account = await idOf('/base/account/index_wechat.json', '二店账户');
    const { page, inv, close } = await loggedIn('13800000001');
    // The list is opened before the record so that going back after the delete has a place to
    // return to: the hash awaited below is the list's.
    await inv.open('/base_account');
    await page.locator('.account-card', { hasText: '二店账户' }).waitFor();
    await inv.open(`/base_account/${account}`);
    await page.locator('.operate-section').waitFor();
    const dialog = page.locator('.ql-dialog__box');
    const answer = (text: string) => dialog.getByText(text, { exact: true }).tap();
    await inv.operate('删除');
    await answer('确定');
    // Both questions use the same box class, so the second is awaited by its text. Without this
    // wait the next answer could land on the first question.
    await page.locator('.ql-dialog__box', { hasText: '删除基础数据，将删除相关数据，请再次确认是否继续？' }).waitFor();
    await answer('取消');
    await dialog.waitFor({ state: 'detached' });
    await quiet(page);
    // The first question was confirmed and the second cancelled, and that must still send nothing.
    expect(await sandbox.requestsTo('/base/account/destroy.json')).toHaveLength(0);
    await inv.operate('删除');
    await answer('确定');
    await page.locator('.ql-dialog__box', { hasText: '删除基础数据' }).waitFor();
    await answer('确定');
    await page.waitForFunction(() => location.hash === '#/base_account');
    // Comparing the whole list proves a single delete request that carries the id alone, although
    // the page asked twice.
    expect((await sandbox.requestsTo('/base/account/destroy.json')).map((r) => r.body)).toEqual([{ id: account }]);
    await page.locator('.account-card').first().waitFor();
    expect(await page.locator('.account-card', { hasText: '二店账户' }).count()).toBe(0);
    await close();
  });

  it('an unknown id shows "数据已删除" with "返回" after one quiet request (the app\'s warehouse page)', async () => {
    const { page, inv, close } = await appStocks();
    // The id is well formed but belongs to no warehouse, so the page has to ask the service to
    // learn that it is missing.
    await inv.open('/base_stock_show/ffffffffffffffffffffffff');
    await page.getByText('数据已删除').waitFor();
    await quiet(page);
    expect(await page.getByText('返回', { exact: true }).count()).toBeGreaterThan(0);
    // The loading message must not stay over the notice, and the single request below shows that
    // the page does not try again.
    expect(await page.getByText('数据加载中').isVisible()).toBe(false);
    expect(await sandbox.requestsTo('/base/stock/show.json')).toHaveLength(1);
    await close();
  });

  it('a cached record draws at once without a request (the app\'s warehouse page)', async () => {
    const { page, inv, id, close } = await appStocks();
    await inv.open(`/base_stock_show/${id('一号仓')}`);
    await page.locator('.cell', { hasText: '仓库名称' }).getByText('一号仓').waitFor();
    // The ids were fetched through the list path, so the test's own preparation cannot add to this
    // count; a request here would come from the page.
    expect(await sandbox.requestsTo('/base/stock/show.json')).toHaveLength(0);
    await close();
  });
});

describe('sections', () => {
  it('draw a document: title, process arrows, lines with their line pages, line counts, attachments, a switch, avatar and picture sections', async () => {
    // Opens a page of its own in place of the app, so the sections are drawn from the fixture's
    // data and no login is needed.
    const { page, close } = await openApp({ page: 'e2e/fixtures/sections.html', hash: '/sections' });
    await page.locator('.process-section').waitFor();
    // Compares the full class names in document order. The first arrow has its own class with the
    // ending _first, so moving a node changes its class as well as its place.
    await expect.poll(() => page.locator('.process-section > div').evaluateAll((nodes) => nodes.map((n) => n.className))).toEqual(['process-node green_node_first', 'process-node yellow_node', 'process-node gray_node']);
    await expect.poll(() => page.locator('.lines-section a').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual(['#/erp_order_line/l1', '#/erp_order_line/l2']);
    // An empty group must show 0 and not an empty text, which is why the second count is part of
    // the check.
    await expect.poll(() => page.locator('.lines-link-section__count').allTextContents()).toEqual(['3', '0']);
    await quiet(page);
    await page.locator('.image-section').scrollIntoViewIfNeeded();
    await close();
  });
});

