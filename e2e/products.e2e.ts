/*
 * Drives the product category manager and the product editor in a browser, checking the messages
 * shown for bad input and the bodies sent to the sandbox. Each test starts from a reset sandbox,
 * signs in with an account whose industry suits the case, and moves by address or by tapping. The
 * editor's sub-pages for specs, units and initial stock hand their choice back to the pending
 * product, which is sent only when 确认新建 passes the checks.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, quiet } from './support/browser';
import { sandbox } from './support/sandbox';
import { ProductEditorPage, loginAs } from './pages/ProductPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

describe('product categories', () => {
  // Looking at the defaults must not store them; leaving the page does. The request count is
  // therefore taken before and after going back.
  it('shows the baby company its industry defaults and stores them when the manager is left', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await loginAs(page, '13800000007');
    const editor = new ProductEditorPage(page);
    await editor.go('#/config_product_type_edit');
    await page.getByText('商品类别').waitFor();
    for (const name of ['奶粉', '营养辅食', '妈妈用品']) await page.locator('.type-manage__main').getByText(name, { exact: true }).waitFor();
    expect(await sandbox.requestsTo('/configure/product_type/update.json')).toHaveLength(0);
    await editor.back();
    // The request is sent on leaving, so it may be recorded a little later than the back itself;
    // polling covers that gap. A count of exactly 1 also rules out a double save.
    await expect.poll(async () => (await sandbox.requestsTo('/configure/product_type/update.json')).length).toBe(1);
    const [sent] = await sandbox.requestsTo('/configure/product_type/update.json');
    // Each category is an array of its own holding just its name, and the order matters. All seven
    // are stored, though only three were looked for on the page.
    expect(sent.body.type).toEqual([['奶粉'], ['营养辅食'], ['尿裤湿巾'], ['洗护用品'], ['童车童床'], ['玩具乐器'], ['妈妈用品']]);
    expect(sent.body.id).toBeUndefined();
    await close();
  });
});

describe('product editor', () => {
  it('asks for the name, then the price, creates with a made code and one SKU, and offers the four next steps', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await loginAs(page, '13800000001');
    const editor = new ProductEditorPage(page);
    await editor.go('#/base_product_create');
    await page.getByText('新建商品').waitFor();
    // The checks run in order and show one message at a time: with both fields empty the name is
    // asked for, and the price only once the name is there.
    await editor.tap('确认新建');
    await editor.toast('请输入品名');
    await editor.field('品名').fill('abc 12');
    await editor.tap('确认新建');
    await editor.toast('请输入售价');
    await editor.field('售价').fill('12');
    await editor.field('进价').fill('7.5');
    await editor.tap('确认新建');
    await page.getByText('创建成功').waitFor();
    const [sent] = await sandbox.requestsTo('/base/product/create.json');
    // The typed texts 12 and 7.5 go out as numbers, and a product without specs still gets one SKU
    // with an empty spec1. The made code equals the name here, as it has no Chinese characters to
    // convert.
    expect(sent.body['Base::Product']).toEqual({ name: 'abc 12', code: 'abc 12', autocode: true, s_scode: true, skus: [{ spec1: '', price: 12, p_price: 7.5 }] });
    for (const label of ['查看商品', '继续新建', '销售此商品', '分享此商品']) await page.getByText(label, { exact: true }).waitFor();
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/product_create_success\/[0-9a-f]+/);
    await editor.tap('继续新建');
    await page.waitForFunction(() => location.hash.startsWith('#/base_product_create'));
    await editor.field('品名').waitFor();
    // Continuing must start a fresh product, not bring back the one just created.
    expect(await editor.field('品名').inputValue()).toBe('');
    await close();
  });

  it("the product list's add button opens an empty editor, though a half-filled one was left", async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    const editor = new ProductEditorPage(page);
    await editor.go('#/base_product_create');
    await editor.field('品名').fill('半成品');
    await editor.field('售价').fill('8');
    await editor.go('#/base_product');
    await page.locator('.product-list-item').first().waitFor();
    // the pending product is kept for the editor opened again by its address
    await editor.go('#/base_product_create');
    // Seeing the draft again proves that leaving the editor did not clear it, so the empty fields
    // further down can be put down to the add button alone.
    await expect.poll(() => editor.field('品名').inputValue()).toBe('半成品');
    await editor.go('#/base_product');
    await page.getByRole('button', { name: '新建' }).click();
    await page.waitForFunction(() => location.hash.startsWith('#/base_product_create'));
    await page.getByText('新建商品').waitFor();
    expect(await editor.field('品名').inputValue()).toBe('');
    expect(await editor.field('售价').inputValue()).toBe('');
    await close();
  });

  it('refuses a repeated spec and vetoes the back until it is fixed; shows the chosen specs', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await loginAs(page, '13800000001');
    const editor = new ProductEditorPage(page);
    await editor.go('#/base_product_create');
    await editor.tap('更多信息');
    await editor.row('规格设置').click();
    await page.waitForFunction(() => location.hash.startsWith('#/product_add_spec'));
    await page.getByText('多规格').waitFor();
    // The same spec is entered in both rows on purpose. Confirming names the repeated value, and
    // going back must be held up by the same rule.
    await page.getByPlaceholder('请输入规格').first().fill('大');
    await editor.tap('添加商品规格');
    await page.getByPlaceholder('请输入规格').nth(1).fill('大');
    await editor.tap('确定');
    await editor.toast('规格大重复');
    await editor.back();
    // Lets the page come to rest before the address is read; otherwise a navigation that came late
    // would go unnoticed and the check would pass wrongly.
    await quiet(page);
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/product_add_spec/);
    await page.getByPlaceholder('请输入规格').nth(1).fill('小');
    await editor.back();
    await page.waitForFunction(() => location.hash.startsWith('#/base_product_create'));
    // Runs of whitespace are reduced to one space so the markup's line breaks do not matter when
    // the two specs are compared.
    await expect.poll(async () => (await editor.row('规格设置').textContent())?.replace(/\s+/g, ' ')).toContain('大 , 小');
    await close();
  });

  it('refuses a fourth unit and writes the chosen units with their rate', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await loginAs(page, '13800000001');
    const editor = new ProductEditorPage(page);
    await editor.go('#/base_product_create');
    await editor.tap('更多信息');
    await editor.row('单位设置').click();
    await page.waitForFunction(() => location.hash.startsWith('#/product_add_unit'));
    // Four units are one more than allowed, so confirming is refused and the selection stays as it
    // is for the next step.
    for (const unit of ['个', '瓶', '包', '袋']) await page.getByText(unit, { exact: true }).click();
    await editor.tap('确认选择');
    await editor.toast('最多选择3个单位');
    // A second click takes a unit away again: 瓶, 包 and 袋 are dropped and 箱 is added, which leaves
    // 个 and 箱.
    for (const unit of ['瓶', '包', '袋', '箱']) await page.getByText(unit, { exact: true }).click();
    await editor.tap('确认选择');
    await page.getByText('单位换算', { exact: true }).waitFor();
    // With two units chosen, confirming leads to the conversion step first. Entering 12 makes one
    // 箱 worth 12 个, which the editor row then shows as 箱（12个）.
    await page.getByPlaceholder('多少').fill('12');
    await editor.tap('确认选择');
    await page.waitForFunction(() => location.hash.startsWith('#/base_product_create'));
    await expect.poll(async () => await editor.row('单位设置').textContent()).toContain('个 , 箱（12个）');
    await close();
  });

  it('sends the initial stock of the own warehouses with the new product', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await loginAs(page, '13800000001');
    const editor = new ProductEditorPage(page);
    await editor.go('#/base_product_create');
    await editor.field('品名').fill('矿泉水大瓶');
    await editor.field('售价').fill('3');
    await editor.tap('更多信息');
    await editor.row('设置初始库存').click();
    await page.waitForFunction(() => location.hash.startsWith('#/product_init_inv'));
    await page.getByText('设置库存').waitFor();
    // Only the first stock field is filled, and the request must then hold exactly one stock
    // entry.
    await page.getByPlaceholder('输入库存数').first().fill('10');
    await editor.tap('确认修改');
    await page.waitForFunction(() => location.hash.startsWith('#/base_product_create'));
    await editor.tap('确认新建');
    await page.getByText('创建成功').waitFor();
    const [sent] = await sandbox.requestsTo('/base/product/create.json');
    const body = sent.body['Base::Product'];
    // The code is made from the first pinyin letter of each character: 矿 K, 泉 Q, 水 S, 大 D, 瓶 P.
    expect(body.code).toBe('KQSDP');
    // The warehouse id differs between runs or seeds, so any text is accepted, while the quantity
    // must be the number 10.
    expect(body.invs).toEqual([{ spec1: '', spec2: '', sid: expect.any(String), num: 10 }]);
    await close();
  });

  it('refuses a clothing product without colours or sizes', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await loginAs(page, '13800000005');
    const editor = new ProductEditorPage(page);
    await editor.go('#/base_product_create');
    await editor.field('品名').fill('纯棉衬衫');
    await editor.field('售价').fill('99');
    await editor.tap('确认新建');
    await editor.toast('请选择颜色');
    await editor.row('颜色').click();
    await page.getByText('红色', { exact: true }).click();
    // The space inside the label is part of the button's text, and the exact match fails without
    // it.
    await page.getByText('确 定', { exact: true }).click();
    await expect.poll(async () => await editor.row('颜色').locator('input').inputValue()).toBe('红色');
    // Now that a colour is chosen, the same button gets one check further and asks for the size.
    await editor.tap('确认新建');
    await editor.toast('请选择尺码');
    // Neither attempt may reach the server, so the count is taken after both refusals.
    expect(await sandbox.requestsTo('/base/product/create.json')).toHaveLength(0);
    await close();
  });
});
