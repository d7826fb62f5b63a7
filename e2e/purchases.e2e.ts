/*
 * Runs purchases from end to end: creating one from goods or from a photo, receiving part of it,
 * changing it, and returning goods for a refund. The tests act through the page, then check the
 * request body the sandbox recorded and, where stock or money moves, read the result back through
 * the API with a token of their own. Figures such as stock and cash are read before the page acts
 * and compared as differences. The sandbox reset before each test brings back the seeded documents
 * and balances that the tests name outright.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { scriptPhoto } from './support/photos';
import { sandbox, post, tokenOf } from './support/sandbox';
import { loginAs } from './pages/ProductPages';
import { PurchasePages } from './pages/PurchasePages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const CREATE = '/erp/purchase/create.json';
const STOCK_IN = '/erp/purchase/stock_in.json';

/**
 * Opens a session on the login page, logs in and adds the purchase pages to what `openApp`
 * returned, so a test gets `page`, `purchases` and `close` from one call. The stored flag is set
 * before the app starts.
 */
async function loggedIn(mob = '13800000001') {
  const opened = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
  await loginAs(opened.page, mob);
  return { ...opened, purchases: new PurchasePages(opened.page) };
}

/** The stock rows of one SKU, by warehouse name. */
async function stockOf(token: string, name: string): Promise<number> {
  // The result is one total over the product's `invs` rows: rows of 100 and 20 give 120. `Number`
  // keeps text quantities from being joined as strings, and an unknown product or one without rows
  // counts as 0.
  const products = await post('/base/product/index_wechat.json', {}, token);
  const product = products.find((p: any) => p.name === name);
  return (product?.invs ?? []).reduce((sum: number, row: any) => sum + Number(row.num || 0), 0);
}

describe('purchases', () => {
  it('"结算" asks for a provider; with one and a line the purchase is created and its detail opens', async () => {
    const { page, purchases, close } = await loggedIn();
    await purchases.startFromHome('采购录单', '添加商品');
    expect(await purchases.hash()).toBe('/erp_purchase_create');
    await purchases.pickGoods('矿泉水', 3);
    // The first try is made with goods but no provider, so the toast can only be about the
    // provider. The empty request list then shows that nothing was sent.
    await purchases.tap('结算');
    await purchases.toast('请输入供应商');
    expect(await sandbox.requestsTo(CREATE)).toEqual([]);

    await purchases.pickProvider('饮品批发部');
    await purchases.tap('结算');
    await purchases.row('采购金额').waitFor();
    await purchases.tap('确认创建');
    // No warehouse was picked, so the page asks whether to go on without adding stock. The
    // purchase is created only after this is confirmed.
    await purchases.confirm('您未选择入库仓库，将不会自动增加库存，是否继续？');
    await page.getByText(/^采购单号: DH\d+$/).waitFor();
    const sent = await sandbox.requestsTo(CREATE);
    expect(sent).toHaveLength(1);
    expect(sent[0].body['Erp::Purchase']).toMatchObject({ name: '饮品批发部', pvid: expect.any(String), lines: [expect.objectContaining({ name: '矿泉水', num: 3 })] });
    // `toMatchObject` ignores extra keys, so the absence of `prof` in the line needs its own
    // check.
    expect(sent[0].body['Erp::Purchase'].lines[0]).not.toHaveProperty('prof');
    await close();
  });

  it('"收货入库" with "部分入库" for one row leaves the purchase partly received and moves only that quantity', async () => {
    const token = await tokenOf('13800000001');
    // Both products are measured before anything is received: water must rise by the received
    // quantity, and noodles must stay the same.
    const before = { water: await stockOf(token, '矿泉水'), noodles: await stockOf(token, '方便面') };
    const { page, purchases, close } = await loggedIn();
    await purchases.openFromList('饮品批发部（DH3001)', '采购单号: DH3001');
    await purchases.operate('付款收货');
    await purchases.sheetRow('收货入库');
    await page.getByText('全部入库', { exact: true }).waitFor();
    await purchases.field('入库仓库').selectOption({ label: '总仓' });
    await page.getByRole('switch', { name: '全部入库' }).tap();
    // The label changes with the switch, so waiting for it makes sure partial receipt is on before
    // the rows are edited.
    await page.getByText('部分入库', { exact: true }).waitFor();
    const rows = page.locator('.stock-in-line');
    // The rows may appear after the switch, and `count()` takes a single reading, so it is polled
    // until there are three.
    await expect.poll(() => rows.count()).toBe(3);
    // the noodles rows go to 0, the water row keeps 10 of its 120
    for (const index of [1, 2]) {
      await rows.nth(index).locator('.number-stepper__input, .ql-label').last().tap();
      await page.locator('.calculator').waitFor();
      // C clears the quantity the row came with. Confirming straight after it leaves the row at 0.
      await page.locator('.number-keyboard').getByText('C', { exact: true }).tap();
      await page.locator('.number-keyboard').getByText('确定', { exact: true }).tap();
      // The calculator has to be gone before the next row is tapped, or the next round's wait
      // could be met by the one still closing.
      await page.locator('.calculator').waitFor({ state: 'detached' });
    }
    await rows.nth(0).locator('.ql-label').last().tap();
    await page.locator('.number-keyboard').getByText('C', { exact: true }).tap();
    // After the clear, the keys 1 and 0 make 10. Without the clear they would be typed onto the
    // quantity already there.
    for (const key of ['1', '0']) await page.locator('.number-keyboard').getByText(key, { exact: true }).tap();
    await page.locator('.number-keyboard').getByText('确定', { exact: true }).tap();
    await page.locator('.calculator').waitFor({ state: 'detached' });
    await purchases.tap('确认入库');
    await page.getByText('采购单号: DH3001').waitFor();
    const [sent] = await sandbox.requestsTo(STOCK_IN);
    // Three rows were on the page but one line is sent: the two rows set to 0 are left out of the
    // body.
    expect(sent.body).toMatchObject({ lines: [expect.objectContaining({ num: 10 })], sid: expect.any(String) });
    expect(sent.body.lines).toHaveLength(1);
    expect(await sandbox.requestsTo(STOCK_IN)).toHaveLength(1);
    expect(await stockOf(token, '矿泉水')).toBe(before.water + 10);
    expect(await stockOf(token, '方便面')).toBe(before.noodles);
    // The purchase is read back from the sandbox by its number, so the check on its state does not
    // lean on what the page displays.
    const purchase = (await post('/erp/purchase/index_wechat.json', { sn: 'eq:3001' }, token))[0];
    expect(purchase).toMatchObject({ in_s: 1 });
    await close();
  });
});

describe('photo purchases', () => {
  it('a photographed paper document and its amount become a purchase of one payable row', async () => {
    const { page, purchases, close } = await loggedIn();
    await new (await import('./pages/LoginPage')).HomePageObject(page).card('销售').tap();
    await page.locator('.function-icon-grid').first().getByText('拍照开单', { exact: true }).tap();
    await purchases.tap('采购单');
    await purchases.tap('好，我知道了');
    await page.getByText('下一步', { exact: true }).waitFor();
    // "下一步" is tried twice before the form is complete. The missing provider is reported first,
    // and the missing picture only once a provider is chosen, so the two toasts have to come in
    // this order.
    await purchases.tap('下一步');
    await purchases.toast('请输入供应商');
    await purchases.pickProvider('日化供应商');
    await purchases.tap('下一步');
    await purchases.toast('请添加单据图片');

    // The picture must be prepared before "相册" is tapped, since that tap is what asks for it.
    await scriptPhoto(page, '#f1b24a', 200);
    await purchases.tap('业务单据');
    await purchases.tap('相册');
    const keys = page.locator('.number-keyboard');
    // The keypad comes up by itself once the picture is chosen, and asks for the amount on the
    // document: 8 and 8 make 88.
    await keys.waitFor();
    for (const key of ['8', '8']) await keys.getByText(key, { exact: true }).tap();
    await keys.getByText('确定', { exact: true }).tap();
    await page.getByRole('button', { name: /单据金额\s*88/ }).waitFor();
    await page.getByRole('button', { name: '完成' }).tap();
    await page.getByRole('button', { name: /金额/ }).getByText('88.00').waitFor();
    await purchases.tap('下一步');
    await purchases.row('采购金额').waitFor();
    await purchases.tap('确认创建');
    await page.getByText(/^采购单号: DH\d+$/).waitFor();
    await page.getByText('单据应付款').waitFor();
    const [sent] = await sandbox.requestsTo(CREATE);
    // The amount typed for the picture becomes a single entry in `pays`, 88 as a number, and the
    // picture itself goes along as one string in `imgs`.
    expect(sent.body['Erp::Purchase']).toMatchObject({ s: 8, name: '日化供应商', pays: [expect.objectContaining({ amount: 88, type: '单据应付款', user: '王老板' })], imgs: [expect.any(String)] });
    // A photo purchase is described by its payable row alone, so the body must have no `lines` key
    // at all, not even an empty list.
    expect(sent.body['Erp::Purchase']).not.toHaveProperty('lines');
    await close();
  });
});

describe('changing a purchase', () => {
  it('changes the provider on its picker and the round-off, and sends only those fields', async () => {
    const token = await tokenOf('13800000001');
    const products = await post('/base/product/index_wechat.json', {}, token);
    const water = products.find((p: any) => p.name === '矿泉水');
    // The test makes its own purchase so that the total is known: 100 bottles at 1.2 with rate 1
    // come to 120. The memo is there to show later that an untouched field is not sent.
    const created = await post('/erp/purchase/create.json', { 'Erp::Purchase': { name: '饮品批发部', pvid: water && (await post('/base/provider/index_wechat.json', {}, token)).find((v: any) => v.name === '饮品批发部')._id, memo: '原备注', lines: [{ pid: water.skus[0]._id, name: '矿泉水', num: 100, price: 1.2, unit: '瓶', rate: 1 }] } }, token);
    // The number is given by the sandbox, so the list row and the detail title are looked up with
    // it instead of a fixed one.
    const sn = created.ref_object[0].sn;
    const { page, purchases, close } = await loggedIn();
    await purchases.openFromList(`饮品批发部（DH${sn})`, `采购单号: DH${sn}`);
    await purchases.operate('其它功能');
    await purchases.tap('修改');
    await page.getByText('修改采购单', { exact: true }).waitFor();
    await purchases.tap('供应商名');
    await page.getByRole('button', { name: /日化供应商/ }).click();
    // Choosing a provider closes the picker. The form must be back before its rows are read or
    // tapped.
    await page.getByText('修改采购单', { exact: true }).waitFor();
    await purchases.row('供应商名').getByText('日化供应商').waitFor();
    await purchases.tap('采购金额');
    // The field takes the price after rounding, not the amount taken off: 110 out of 120 leaves a
    // round-off of 10, which is what `offp` must hold.
    await page.getByPlaceholder('抹零后价格').fill('110');
    await page.locator('.window__content').getByText('确定', { exact: true }).tap();
    await purchases.row('采购金额').getByText('110.00').waitFor();
    await purchases.tap('确认修改');
    await page.getByText(`采购单号: DH${sn}`).waitFor();
    const [sent] = await sandbox.requestsTo('/erp/purchase/update.json');
    // `toEqual` allows no further keys, so a memo or lines in the body would fail the test. The
    // phone number was not typed here; it comes with the chosen provider.
    expect(sent.body).toEqual({ id: created.ref_object[0]._id, 'Erp::Purchase': { name: '日化供应商', mob: '13700000002', pvid: expect.any(String), offp: 10 } });
    await page.getByText('日化供应商', { exact: true }).first().waitFor();
    await close();
  });
});

describe('a purchase return', () => {
  it('ships out of the warehouse, then its refund comes back into the account', async () => {
    const token = await tokenOf('13800000001');
    const before = await stockOf(token, '洗衣粉');
    // A function rather than a value, because the balance is read twice: before the return and
    // after the refund.
    const cash = async () => (await post('/base/account/index_wechat.json', {}, token)).find((a: any) => a.name === '现金').balance;
    const cashBefore = await cash();
    const { page, purchases, close } = await loggedIn();
    await purchases.openFromList('日化供应商（DTH3004)', '退货单号: DTH3004');
    await purchases.operate('退款退货');
    await purchases.sheetRow('退货出库');
    await page.getByText('确认出库', { exact: true }).waitFor();
    await purchases.field('出库仓库').selectOption({ label: '总仓' });
    await purchases.tap('确认出库');
    await page.getByText('退货单号: DTH3004').waitFor();
    // Returned goods leave the warehouse, so stock falls by 2. It is polled because the page may
    // show the detail before the new stock can be read.
    await expect.poll(() => stockOf(token, '洗衣粉')).toBe(before - 2);

    await purchases.operate('退款退货');
    await purchases.sheetRow('退款');
    await page.getByText('确认收款', { exact: true }).waitFor();
    // The form opens with the whole refund of 24 filled in, and the test confirms it unchanged.
    expect(await purchases.field('收款金额').inputValue()).toBe('24');
    // The option's label includes the balance, so this choice depends on the cash account still
    // holding its seeded 1,200.00.
    await purchases.field('收款帐号').selectOption({ label: '现金（1,200.00）' });
    await purchases.tap('确认收款');
    await page.getByText('退货单号: DTH3004').waitFor();
    const [sent] = await sandbox.requestsTo('/erp/purchase/pay.json');
    // The refund is sent as a payment with the sign turned: -24 in the request raises the account
    // by 24, here from 1,200 to 1,224.
    expect(sent.body['Erp::Purchase']).toMatchObject({ finance_amount: -24 });
    expect(await cash()).toBe(cashBefore + 24);
    await close();
  });
});
