/*
 * Takes a seller through setting up the mall in a browser: opening customers as buyers, listing
 * products and changing the settings. Each test starts from a reset sandbox and a newly opened
 * app, enters through openMall, then checks both what the page shows and which requests the
 * sandbox received. Requests add up through a test, so later checks pick theirs by position and
 * depend on the steps before them.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { sandbox } from './support/sandbox';
import { openHash, settled } from './pages/LoginPage';
import { loginAs } from './pages/ProductPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

/**
 * Drops the leading "#" and decodes the rest, so "#/customer_up_list" is read as
 * "/customer_up_list". It reads once without waiting, so call it after something on the new page
 * has appeared.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));
/**
 * The name matches as a substring, so it must not occur in the text of another row, or an action
 * on the row finds two and fails.
 */
const row = (page: Page, name: string) => page.locator('.mall-setup-row').filter({ hasText: name });
/**
 * Takes the first match because the same text may be on the page more than once, which a plain
 * waitFor would reject.
 */
const toast = (page: Page, text: string) => page.getByText(text).first().waitFor();

/** Logs in and opens the mall entry past its introduction. */
async function openMall(page: Page): Promise<void> {
  // The login comes first because the mall page is opened by address within the logged-in app.
  // Waiting for "分享商城" at the end lets callers tap the entries of the mall page straight away.
  await loginAs(page, '13800000001');
  await openHash(page, '/epurchase_main');
  await page.getByRole('button', { name: '马上开始' }).tap();
  await page.getByText('分享商城').waitFor();
}

describe('opening customers as buyers', () => {
  it('refuses a bad and a taken mobile, opens a valid one with a red six-digit password, then lists it as opened', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await openMall(page);
    await page.getByText('开通客户').first().tap();
    await row(page, '可开通客户').waitFor();
    expect(await hash(page)).toBe('/customer_up_list');
    // status 1 is in neither tab
    expect(await row(page, '待审客户').count()).toBe(0);
    await row(page, '重号客户').getByText('应收 1.23万').waitFor();
    await settled(page);
    await screenshot(page, 'mall-setup-customers');
    await row(page, '号码有误客户').getByRole('button', { name: '开通' }).click();
    await toast(page, '客户联系电话不是有效的手机号码，应只含有数字');
    await row(page, '重号客户').getByRole('button', { name: '开通' }).click();
    await toast(page, '该客户手机号已被其他客户占用，请换一个手机号再开通');
    // Checked after both refusal messages have appeared, so it shows that neither click sent an
    // update: the two numbers are refused before the request.
    expect(await sandbox.requestsTo('/crm/customer/update.json')).toHaveLength(0);
    await row(page, '可开通客户').getByRole('button', { name: '开通' }).click();
    await page.getByText('开通成功').first().waitFor();
    expect(await hash(page)).toBe('/launch_success');
    // A locator is looked up anew at each use, so this one constant also reads the password on the
    // later visits to the success page.
    const password = page.locator('.launch-success__password .ql-label').last();
    // Polls because the label can be on the page before its text is filled in.
    await expect.poll(() => password.textContent()).toMatch(/^\d{6}$/);
    expect(await password.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(233, 87, 62)');
    await page.getByText('可开通客户(黄经理)').waitFor();
    expect(await page.getByRole('link', { name: '电话通知他' }).getAttribute('href')).toBe('tel:13900000070');
    await page.getByRole('button', { name: '分享微商城' }).waitFor();
    // Kept for the end of the test, where the password of the second opening must differ from this
    // one.
    const first = await password.textContent();
    // the sandbox's request log masks the password
    const [sent] = await sandbox.requestsTo('/crm/customer/update.json');
    expect(sent.body['Crm::Customer']).toEqual({ status: 2, password: '***' });
    await settled(page);
    await screenshot(page, 'mall-setup-launched');
    // back on the list the customer is under "已开通", with "关闭"; the password is gone
    await page.goBack();
    // Another customer's row is awaited first: it proves the list has been drawn, without which
    // the count of 0 below could pass on a page still empty.
    await row(page, '号码有误客户').waitFor();
    expect(await row(page, '可开通客户').count()).toBe(0);
    await page.getByText('已开通', { exact: true }).click();
    await row(page, '可开通客户').getByRole('button', { name: '关闭' }).waitFor();
    // the password was shown once: the success page opened again shows none
    await openHash(page, '/launch_success');
    await page.getByText('订货密码').waitFor();
    expect((await password.textContent())?.trim()).toBe('');
    // closed and opened again, the customer gets a new password
    await page.goBack();
    await row(page, '可开通客户').getByRole('button', { name: '关闭' }).click();
    // The row has to leave the "已开通" tab before the switch to "未开通"; otherwise the click that
    // follows could meet the old row, or a list loaded before the closing was done.
    await row(page, '可开通客户').waitFor({ state: 'detached' });
    await page.getByText('未开通', { exact: true }).click();
    await row(page, '可开通客户').getByRole('button', { name: '开通' }).click();
    await page.getByText('可开通客户(黄经理)').waitFor();
    // The poll waits for six digits, so the comparison with the first password is not made against
    // an empty label, which would differ from it and pass.
    await expect.poll(() => password.textContent()).toMatch(/^\d{6}$/);
    expect(await password.textContent()).not.toBe(first);
    await close();
  });
});

describe('listing products', () => {
  it('refuses a product without pictures and shows a listed one on the listed page', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await openMall(page);
    await page.getByText('上架产品').first().tap();
    await row(page, '未上架茶叶').waitFor();
    await row(page, '带图新品').getByText('库存: 0').waitFor();
    await settled(page);
    await screenshot(page, 'mall-setup-listing');
    await row(page, '未上架茶叶').getByRole('button', { name: '上架' }).click();
    await toast(page, '商品没有图片, 不能上架');
    await row(page, '带图新品').getByRole('button', { name: '上架' }).click();
    // Leaving the list is the sign that the listing went through; only then is the page of listed
    // products opened.
    await row(page, '带图新品').waitFor({ state: 'detached' });
    await openHash(page, '/my_epurchase');
    await page.getByRole('link', { name: /已上架商品/ }).tap();
    await page.locator('.product-list-item', { hasText: '带图新品' }).waitFor();
    expect(await hash(page)).toBe('/up_product_list');
    // The product with pictures is already shown at this point, so a count of 0 means the refused
    // one is really not listed, not that the list is still loading.
    expect(await page.locator('.product-list-item', { hasText: '未上架茶叶' }).count()).toBe(0);
    await page.locator('.product-list-item', { hasText: '商城果汁' }).getByText('库存：80').waitFor();
    await settled(page);
    await screenshot(page, 'mall-setup-listed');
    // a scanned barcode filters; an unknown one is said
    await page.evaluate(() => (window as any).__simulator.script('scanner', 'scan', { text: '6900000000630' }));
    await page.getByRole('button', { name: '扫码' }).click();
    await page.getByText('6900000000630').waitFor();
    // The list still holds the earlier products when the barcode appears, so the count is polled
    // until the filter leaves one.
    await expect.poll(() => page.locator('.product-list-item').count()).toBe(1);
    await page.getByText('取消', { exact: true }).click();
    // Each scan result is scripted before the button is pressed, because the press is what asks
    // the scanner for it.
    await page.evaluate(() => (window as any).__simulator.script('scanner', 'scan', { text: '0000000000000' }));
    await page.getByRole('button', { name: '扫码' }).click();
    await toast(page, '没有找到对应商品');
    // no listed product passes the search: the empty panel leads to the listing page
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByPlaceholder('品名/货号').fill('没有这种商品');
    await page.getByRole('button', { name: '马上上架' }).tap();
    await page.waitForFunction(() => location.hash === '#/product_up_list');
    await close();
  });
});

describe('mall settings', () => {
  it('binds a warehouse at once, puts the choice back on a refusal, and saves the touched fields', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await openMall(page);
    await page.getByText('我的微商城').first().tap();
    await page.getByRole('link', { name: '商城设置' }).tap();
    const select = page.locator('.cell', { hasText: '绑定仓库' }).locator('select');
    await select.waitFor();
    expect(await hash(page)).toBe('/epurchase_setting');
    const reserve = page.getByRole('switch', { name: '客户下单即预定库存' });
    await reserve.waitFor();
    // The switch is on at the start, which gives the next steps a change to observe when the
    // warehouse is taken away.
    expect(await reserve.isChecked()).toBe(true);
    await settled(page);
    await screenshot(page, 'mall-setup-settings', { fullPage: true });
    // Finds an option's value by its visible name, since the value is a record id that the test
    // does not fix. The result may be null, hence the "!" at the calls.
    const sidOf = (name: string) => select.locator('option', { hasText: name }).getAttribute('value');
    // no warehouse: the reservation switch goes and the company's reservation is off
    await select.selectOption('');
    await reserve.waitFor({ state: 'detached' });
    // Compares the whole list of bodies, not only the last, so a second update sent by the same
    // choice would fail here.
    await expect.poll(async () => (await sandbox.requestsTo('/base/company/update.json')).map((r) => r.body['Base::Company'])).toEqual([{ elock: false }]);
    // a refused binding is said and puts "无" back
    await sandbox.script({ path: '/base/stock/epurchaseBind.json', mode: 'refuse', total_error: '仓库正在盘点, 不能绑定' });
    await select.selectOption((await sidOf('总仓'))!);
    await toast(page, '仓库正在盘点, 不能绑定');
    // The select shows the chosen warehouse until the refusal is handled, so its value is polled
    // until it is back to the empty one.
    await expect.poll(() => select.inputValue()).toBe('');
    expect(await reserve.count()).toBe(0);
    // bound: the switch shows on and the company's reservation is on before the save
    await select.selectOption((await sidOf('总仓'))!);
    await reserve.waitFor();
    expect(await reserve.isChecked()).toBe(true);
    // Two updates in total: elock false from choosing no warehouse, elock true from this binding.
    // The refused binding in between must have added none, or the count would be 3.
    await expect.poll(async () => (await sandbox.requestsTo('/base/company/update.json')).length).toBe(2);
    expect((await sandbox.requestsTo('/base/company/update.json'))[1].body['Base::Company']).toEqual({ elock: true });
    // the save: required name, then the changed fields and the touched switches
    const name = page.getByPlaceholder('2到8个字');
    // A single space is typed, not an empty text, so the check for a required name has to ignore
    // blanks.
    await name.fill(' ');
    await page.getByRole('button', { name: '确认修改' }).click();
    await toast(page, '请输入商城名称');
    await name.fill('好');
    await page.locator('.cell', { hasText: '联系电话' }).locator('input[type=text]').fill('13800000001');
    await page.getByRole('switch', { name: '允许匿名查看商城商品' }).click();
    await page.getByRole('button', { name: '确认修改' }).click();
    await page.waitForFunction(() => location.hash === '#/my_epurchase');
    const saves = await sandbox.requestsTo('/base/company/update.json');
    // The last update is the save, after the two sent by the warehouse choices. toEqual allows no
    // further fields, so sending an untouched setting along would fail the test; elock is there
    // because the binding changed it.
    expect(saves.at(-1)!.body['Base::Company']).toEqual({ ename: '好', emob: '13800000001', eprice: 0, elogin: true, elock: true });
    await close();
  });
});
