/*
 * Drives the stock pages in a browser and compares them with a sandbox server: what the page
 * shows, which requests reached the sandbox and what it holds afterwards. A test logs in by phone
 * number, gets a page and a helper for the inventory screens, opens a hash route and acts on it
 * with taps and clicks. A second path, post with a token, bypasses the page to prepare documents
 * or read back stock and lists. Exact request counts and seeded figures depend on the sandbox
 * reset that precedes each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, quiet } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loggedIn } from './pages/InventoryPages';

afterAll(closeBrowser);
// Tests in this file create, execute and delete documents, while others compare exact counts and
// statuses, so the seeded state has to come back in between. The arrow hands on what reset
// returns, and vitest awaits a promise before it starts the test.
beforeEach(() => sandbox.reset());

describe('stock documents', () => {
  it('creates a stock-in once for a double tap and for the retry of a lost answer', async () => {
    const CREATE = '/erp/inventory_stockin/create.json';
    const { page, inv, close } = await loggedIn('13800000001');
    await inv.open('/erp_inventory_stockin_create');
    await page.getByText('选商品', { exact: true }).tap();
    const water = page.locator('.product-select-item', { hasText: '矿泉水' });
    await water.waitFor();
    await settled(page);
    await water.click();
    await page.locator('.sku-sheet__button').tap();
    await page.getByText('完成', { exact: true }).tap();
    // The form's own controls are used only after the hash is the create route again, which tells
    // that the product picker has been left.
    await page.waitForFunction(() => location.hash === '#/erp_inventory_stockin_create');
    await settled(page);
    await inv.select('仓库').selectOption({ label: '总仓' });
    const token = await tokenOf('13800000001');
    // Counts the stock-ins by asking the sandbox directly. Only the difference from `before` is
    // compared, so the test fixes no seeded total.
    const count = async () => (await post('/erp/inventory_stockin/index_wechat.json', { num: 500 }, token)).length;
    const before = await count();

    // the service carries the request out and the answer is lost on the way: the page cannot know
    await page.route('**/erp/inventory_stockin/create.json*', async (route) => {
      // fetch carries the request to the sandbox, so the stock-in really is created; abort then
      // gives the page a reset connection in place of the answer. Aborting alone would create
      // nothing, and the retry below would no longer meet an existing document.
      await route.fetch();
      // With `times: 1` the handler serves just the first request, so the retry passes through
      // untouched and gets its real answer.
      await route.abort('connectionreset');
    }, { times: 1 });
    // Both clicks run inside one evaluate call, so no answer can arrive between them and the page
    // has to drop the second click by itself. Two separate taps would be spaced out by round trips
    // to the browser.
    await page.getByText('创建入库单', { exact: true }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    const question = page.locator('.ql-dialog', { hasText: '网络中断，无法确认是否已提交成功' });
    await question.waitFor();
    expect(await sandbox.requestsTo(CREATE)).toHaveLength(1);
    // The document exists although the page saw a failure, which is why the dialog asks instead of
    // reporting an error.
    expect(await count()).toBe(before + 1);
    await question.getByText('重试', { exact: true }).tap();
    // The pattern wants a slash and an id after the model name. The create form's hash goes on
    // with `_create` instead, so the wait ends only on the page of a stored document.
    await page.waitForFunction(() => /^#\/erp_inventory_stockin\/\w+$/.test(location.hash));
    // The retry does reach the sandbox as a second request, yet no second document appears. If
    // `before` is 10, the count is 11 after the lost answer and still 11 after the retry.
    expect(await sandbox.requestsTo(CREATE)).toHaveLength(2);
    expect(await count()).toBe(before + 1);
    await close();
  });

  it('creates a stock-in, approves and executes it, and the stock rises', async () => {
    const { page, inv, close } = await loggedIn('13800000001');
    await inv.open('/erp_inventory_stockin_create');
    await page.getByText('创建入库单', { exact: true }).waitFor();
    // The form reports one missing thing at a time: products first, then the warehouse once a line
    // exists. Submitting the empty form first and again after the picker follows that order, so
    // swapping the steps would bring the other toast.
    await inv.create('创建入库单');
    await inv.toast('请添加商品');

    // one line of 3 from the picker
    await page.getByText('选商品', { exact: true }).tap();
    const water = page.locator('.product-select-item', { hasText: '矿泉水' });
    await water.waitFor();
    await settled(page);
    await water.click();
    await page.locator('.sku-sheet__button').waitFor();
    await quiet(page);
    // Each tap raises the quantity by one. The later checks read the number from the sent body, so
    // they hold for whatever quantity this loop leaves.
    for (let i = 0; i < 2; i++) await page.locator('.number-stepper__plus').tap();
    await page.locator('.sku-sheet__button').tap();
    await page.getByText('完成', { exact: true }).tap();
    await page.waitForFunction(() => location.hash === '#/erp_inventory_stockin_create');

    await inv.create('创建入库单');
    await inv.toast('请选择仓库');
    // Both refused attempts must have stayed in the page. This has to be checked before the
    // warehouse is chosen, as the next create does send.
    expect((await sandbox.requestsTo('/erp/inventory_stockin/create.json')).length).toBe(0);
    await inv.select('仓库').selectOption({ label: '总仓' });
    await inv.create('创建入库单');
    await page.waitForFunction(() => /^#\/erp_inventory_stockin\/\w+$/.test(location.hash));
    const [sent] = await sandbox.requestsTo('/erp/inventory_stockin/create.json');
    // toMatchObject lets the body carry further fields; only the listed ones are fixed. Ids differ
    // between runs, hence expect.any(String).
    expect(sent.body).toMatchObject({ sid: expect.any(String), verify: 0, invs: [expect.objectContaining({ name: '矿泉水', unit: '瓶', rate: 1 })], cid: expect.any(String), userid: expect.any(String) });
    // The page sends the fields at the top level of the body. The stocktake posted in a later test
    // wraps them under its class name, so the two shapes must not be mixed up.
    expect(sent.body).not.toHaveProperty('Erp::InventoryStockin');
    await page.getByText(/^单号: RK\d+$/).waitFor();
    await page.getByText('此单未审核、未入库，请您先审核、再入库').waitFor();

    await inv.operate('审核入库');
    await inv.sheetRow('入库');
    await inv.toast('入库单尚未通过审核');
    // Executing an unapproved document is refused in the page itself, so the toast comes without a
    // request.
    expect((await sandbox.requestsTo('/erp/inventory_stockin/act.json')).length).toBe(0);

    // The old sheet has to leave the DOM before the button is pressed again; otherwise the next
    // row lookup could hit the sheet that is closing.
    await page.locator('.sheet').waitFor({ state: 'detached' });
    await quiet(page);
    await inv.operate('审核入库');
    await inv.sheetRow('审核通过');
    await inv.confirm('入库单审核通过后才能进行入库操作\n确定要审核通过吗？');
    // The request leaves some time after the dialog is confirmed, so the log is polled rather than
    // read once.
    await expect.poll(async () => (await sandbox.requestsTo('/act/context_action/verify.json')).length).toBe(1);
    await page.getByText('此单未审核、未入库，请您先审核、再入库').waitFor({ state: 'detached' });

    const sid = sent.body.sid;
    const num = sent.body.invs[0].num;
    // Read after the approval and before the execution, so the difference below belongs to
    // act.json alone. With 200 in stock and 3 on the line, the poll waits for 203.
    const before = await stockNum(sent.body.invs[0].pid, sid);
    await page.locator('.sheet').waitFor({ state: 'detached' });
    await quiet(page);
    await inv.operate('审核入库');
    await inv.sheetRow('入库');
    await inv.confirm('执行入库会将数据修改到实际库存中\n要执行入库吗？');
    await expect.poll(async () => (await sandbox.requestsTo('/erp/inventory_stockin/act.json')).length).toBe(1);
    await expect.poll(() => stockNum(sent.body.invs[0].pid, sid)).toBe(before + num);
    await page.getByText('此单未审核、未入库，请您先审核、再入库').waitFor({ state: 'detached' });
    await page.locator('.sheet').waitFor({ state: 'detached' });
    await quiet(page);
    // On an executed document the same button answers with a dialog instead of the sheet, so
    // nothing can be executed twice from here.
    await inv.operate('审核入库');
    await page.locator('.ql-dialog', { hasText: '此入库单已完成入库' }).waitFor();
    await close();
  });

  it('refuses a transfer between the one warehouse of a company, sending nothing', async () => {
    const { page, inv, close } = await loggedIn('13800000007');
    await inv.open('/erp_inventory_change_create');
    await page.getByText('选商品', { exact: true }).tap();
    const row = page.locator('.product-select-item', { hasText: '婴儿湿巾' });
    await row.waitFor();
    await settled(page);
    await row.click();
    await page.locator('.sku-sheet__button').waitFor();
    await page.locator('.number-stepper__plus').tap();
    await page.locator('.sku-sheet__button').tap();
    await page.getByText('完成', { exact: true }).tap();
    await page.waitForFunction(() => location.hash === '#/erp_inventory_change_create');
    await settled(page);
    // Neither select is touched in this test; both already hold the same warehouse. Asserting that
    // first ties the refusal below to equal warehouses and not to a missing choice.
    expect(await inv.select('调出仓库').inputValue()).toBe(await inv.select('调入仓库').inputValue());
    await inv.create('创建调拨单');
    await inv.toast('调入和调出仓库相同');
    expect(await sandbox.requestsTo('/erp/inventory_change/create.json')).toEqual([]);
    await close();
  });

  it("shows a stocktake's gains and losses and refuses its lines once executed", async () => {
    const token = await tokenOf('13800000001');
    const products: any[] = await post('/base/product/index_with_inv.json', {}, token);
    const stocks: any[] = await post('/base/stock/index_wechat.json', {}, token);
    const sid = stocks.find((s) => s.name === '总仓')._id;
    // The names, the offsets and the three texts expected on the page share one order. With a book
    // stock of 100 each, the counted numbers become 103, 100 and 98, shown as +3, 0 and -2.
    const counted = ['矿泉水', '方便面', '纸巾'].map((name, i) => {
      const product = products.find((p) => p.name === name);
      const sku = product.skus[0]._id;
      // Stock rows are kept per SKU and warehouse, so both ids have to match. Each of the three
      // products needs a row in this warehouse, or reading `num` throws.
      const book = product.invs.find((r: any) => r.pid === sku && r.sid === sid).num;
      return { pid: sku, name, num: book + [3, 0, -2][i], rate: 1, unit: product.unit };
    });
    // The stocktake is created straight in the sandbox, without the form. The answer carries the
    // stored document first in ref_object: its `_id` opens the page and its `sn` forms the number
    // after PD.
    const doc = (await post('/erp/inventory_check/create.json', { 'Erp::InventoryCheck': { sid, difs: counted } }, token)).ref_object[0];

    const { page, inv, close } = await loggedIn('13800000001');
    await inv.open(`/erp_inventory_check/${doc._id}`);
    await page.getByText(`单号: PD${doc.sn}`).waitFor();
    const difs = page.locator('.lines-section .cell');
    // The second `.vgroup` of a line holds the gain or loss. A difference of zero is labelled as a
    // gain, and the unit follows each product.
    await expect.poll(() => difs.evaluateAll((cells) => cells.map((c) => (c.querySelectorAll('.vgroup')[1]?.textContent ?? '').trim()))).toEqual(['盘盈+3 瓶', '盘盈0 袋', '盘亏-2 提']);
    await page.getByText('此单未调库，调库后，库存将修改为盘点数量').waitFor();

    await inv.operate('调整库存');
    await inv.confirm('调整库存会将库存修改为盘点数量\n要调整库存吗？');
    await expect.poll(async () => (await sandbox.requestsTo('/erp/inventory_check/act.json')).length).toBe(1);
    await page.getByText('此单未调库，调库后，库存将修改为盘点数量').waitFor({ state: 'detached' });
    // Execution sets the stock to the counted quantity, here the book stock plus 3. The stock is
    // read just once, so the wait for the notice to vanish has to come first.
    expect(await stockNum(counted[0].pid, sid)).toBe(counted[0].num);

    // The editor still opens on an executed stocktake; the refusal comes on confirming, before any
    // request is made.
    await difs.first().click();
    await page.getByText('确认修改', { exact: true }).waitFor();
    await page.getByText('确认修改', { exact: true }).tap();
    await inv.toast('盘点单已执行调库,不能修改');
    expect(await sandbox.requestsTo('/erp/inventory_check/update_line_by_type.json')).toEqual([]);
    await close();
  });
});

describe('document lists', () => {
  it('opens the lists from the menu with its counts and shows the cards', async () => {
    const { page, inv, close } = await loggedIn('13800000001');
    await inv.open('/inventory_choice_list');
    // hasText matches any cell that contains the label, and last() takes the final label among the
    // matches, where the count stands. A label should therefore occur in one cell only.
    const count = (label: string) => page.locator('.cell', { hasText: label }).locator('label').last().textContent();
    expect(await count('手工入库')).toBe('150');
    expect(await count('调拔单')).toBe('3');
    await page.locator('.cell', { hasText: '手工入库' }).click();
    const cards = page.locator('.order-card');
    await cards.first().waitFor();
    expect(await cards.first().locator('.order-card__title').textContent()).toMatch(/^(总仓|一店仓)$/);
    expect(await cards.first().locator('.order-card__bottom').textContent()).toMatch(/^共 \d+ 件总计：[\d,.]+$/);

    await inv.open('/erp_inventory_check');
    await cards.first().waitFor();
    // The list holds exactly the seeded stocktakes. The one created and executed by an earlier
    // test would be a fourth, so this line depends on the reset.
    expect(await page.locator('.inventory-check-card__status').allTextContents()).toEqual(['未调库', '未调库', '已调库']);
    await inv.open('/erp_inventory_change');
    await page.getByText('总仓 -> 一店仓').first().waitFor();
    await close();
  });
});

describe('warehouses', () => {
  it('lists quantity and value per warehouse and asks twice before a delete', async () => {
    const token = await tokenOf('13800000001');
    const stocks: any[] = await post('/base/stock/index_wechat.json', {}, token);
    const [main, second] = ['总仓', '二号仓'].map((name) => stocks.find((s) => s.name === name)._id);
    const { page, inv, close } = await loggedIn('13800000001');
    // A fixed answer replaces the statistics and must be in place before the page opens. It names
    // only the main warehouse: 123456 is shown in units of ten thousand as 12.35万, while the
    // second warehouse, absent from the answer, falls back to 0 and 0.00.
    await page.route(/\/erp\/stat\/stock_stat\.json/, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify([{ _id: { sid: main }, num: 800, price: 123456 }]) }),
    );
    await inv.open('/base_stock');
    const row = page.locator('.stock-row', { hasText: '总仓' });
    await row.getByText('库存金额：12.35万').waitFor();
    expect(await row.locator('.stock-row__num').textContent()).toBe('库存数量：800');
    const other = page.locator('.stock-row', { hasText: '二号仓' });
    expect(await other.locator('.stock-row__num').textContent()).toBe('库存数量：0');
    expect(await other.locator('.stock-row__price').textContent()).toBe('库存金额：0.00');

    await inv.open(`/base_stock_show/${second}`);
    await inv.operate('删除');
    await inv.confirm('删除后数据将不能恢复，请确认是否继续？');
    // The first confirmation alone must send nothing; only the second one releases the delete.
    expect(await sandbox.requestsTo('/base/stock/destroy.json')).toEqual([]);
    await inv.confirm('删除仓库后，该仓库所有库存数据将被一起删除，请确认是否继续？');
    // Comparing the list of bodies checks the id and the number of requests together, since a
    // repeated delete would add an entry.
    await expect.poll(async () => (await sandbox.requestsTo('/base/stock/destroy.json')).map((r) => r.body)).toEqual([{ id: second }]);
    await close();
  });
});

describe('warehouse detail', () => {
  it('splits the stock value by category and lists the products of one', async () => {
    const { page, inv, close } = await loggedIn('13800000001');
    await inv.open('/base_stock');
    await page.locator('.stock-row', { hasText: '总仓' }).click();
    await page.getByText('存货统计').waitFor();
    const types = page.locator('.stock-type-stats .cell');
    await types.first().waitFor();
    const shares = await types.evaluateAll((cells) => cells.map((c) => c.querySelectorAll('label')[1]?.textContent ?? ''));
    // every() is true for an empty list, so the earlier wait for the first cell is what gives this
    // check something to test.
    expect(shares.every((text) => /^\d+(\.\d+)?%$/.test(text))).toBe(true);
    // The name is read before the click, because afterwards it is compared with the title of the
    // page that opens.
    const first = ((await types.first().locator('label').first().textContent()) ?? '').trim();
    await types.first().click();
    await page.locator('.ql-page-title', { hasText: first }).waitFor();
    await page.getByText(/^库存数：/).first().waitFor();
    await close();
  });

  it('lists the inventory log with signed quantities and costs', async () => {
    const { page, inv, close } = await loggedIn('13800000001');
    const logs: Array<{ type: number; num: number; p_amount: number }> = await post('/sys/inventory_log/index_wechat.json', {}, await tokenOf('13800000001'));
    await inv.open('/inventory_log_list');
    const rows = page.locator('.list-rows .cell');
    // Waits for the fourth row to show its quantity, so the log needs at least four entries.
    await rows.nth(3).getByText(/^数量：/).waitFor();
    // innerText puts breaks between blocks, and folding all white space into single blanks gives
    // one line per row that the pattern below can take apart.
    const shown = await rows.evaluateAll((cells) => cells.map((c) => (c as HTMLElement).innerText.replace(/\s+/g, ' ')));
    // each row: a movement into the warehouse counts up, one out of it down, and the cost of a piece is its cost over its quantity
    const parsed = shown.map((text) => /^(\S+库) \S+ 数量：([+-])(\d+) 成本价：([\d.]+)$/.exec(text));
    // Lists the rows that did not fit the pattern, so a failure shows how many. It also backs the
    // cast in the loop, which would otherwise hide null entries.
    expect(parsed.filter((row) => !row)).toEqual([]);
    for (const [, kind, sign, num, cost] of parsed as RegExpExecArray[]) {
      // The sign follows from the kind of movement: a kind ending in 入库 adds, the others subtract.
      expect(sign).toBe(kind.endsWith('入库') ? '+' : '-');
      // Cost per piece is the entry's cost over its quantity: 30 over 12 gives 2.50. Rows are
      // matched by value, not by position, so the order of the list is not tested.
      expect(logs.some((log) => log.num === Number(num) && (log.p_amount / log.num).toFixed(2) === cost)).toBe(true);
    }
    await close();
  });
});

describe('warehouse editor', () => {
  it('asks for the name, binds branches through the sheet and creates', async () => {
    const { page, inv, close } = await loggedIn('13800000001');
    await inv.open('/base_stock_create');
    const save = page.getByText('确认新建', { exact: true });
    await save.waitFor();
    await settled(page);
    await save.tap();
    await inv.toast('请输入仓库名称');
    await page.locator('.cell', { hasText: '仓库名称' }).locator('input').fill('三号仓');
    const bids = page.locator('.cell', { hasText: '绑定部门' });
    // Without a chosen branch the field reads 公共, the state the selection below has to replace.
    expect((await bids.textContent())?.includes('公共')).toBe(true);
    await bids.click();
    const sheet = page.locator('.actionsheet.actionsheet_toggle');
    await sheet.waitFor();
    // count() does not wait, so the sheet must already be open, or a zero would prove nothing.
    expect(await sheet.getByText('总部', { exact: true }).count()).toBe(0);
    await sheet.getByText('一店', { exact: true }).click();
    await sheet.getByText('选好了', { exact: true }).click();
    await expect.poll(() => bids.textContent()).toContain('一店');
    await save.tap();
    await expect.poll(async () => (await sandbox.requestsTo('/base/stock/create.json')).length).toBe(1);
    const [sent] = await sandbox.requestsTo('/base/stock/create.json');
    // Exactly one id is expected in `bids`: the chosen branch replaces the public default instead
    // of joining it.
    expect(sent.body['Base::Stock']).toMatchObject({ name: '三号仓', bids: [expect.any(String)] });
    await close();
  });
});

/** The stock of a SKU in a warehouse, as the sandbox holds it. */
async function stockNum(pid: string, sid: string): Promise<number> {
  // The stock is read with this one account, whichever test calls. Products without stock rows are
  // skipped, and a SKU with no row in the warehouse counts as 0, so a first stock-in can be
  // compared too.
  const token = await tokenOf('13800000001');
  const products: any[] = await post('/base/product/index_with_inv.json', {}, token);
  return products.flatMap((p) => p.invs ?? []).find((r) => r.pid === pid && r.sid === sid)?.num ?? 0;
}
