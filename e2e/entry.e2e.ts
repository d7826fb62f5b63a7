/*
 * Walks the stock-in create page, the line pages of a stocktake and the clothing cards in a
 * browser, and compares the screen with the requests the sandbox received. The tests share one
 * browser, closed after the last of them, and one sandbox, reset before each. The stocktake tests
 * first create their document through the API, then open its detail page, go into a line and come
 * back. A test closes its own page as its last step.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { EntryPage } from './pages/EntryPage';
import { settled } from './pages/LoginPage';
import { loggedIn } from './pages/InventoryPages';

afterAll(closeBrowser);
// The tests below expect exact request counts and a fixed document number, so none may start from
// what another one left in the sandbox.
beforeEach(() => sandbox.reset());

describe('stock-in create page', () => {
  it('keeps lines and fields when left and entered again; once created, its detail opens and the create page is empty', async () => {
    const { page, inv, close } = await loggedIn();
    await inv.open('/inventory_choice_list');
    await inv.open('/erp_inventory_stockin_create');
    await inv.pick([['矿泉水', 2], ['方便面', 3]]);
    await inv.select('仓库').selectOption({ label: '一店仓' });
    await inv.field('备注').fill('月初入库');
    // A locator is looked up afresh on each use, so this one serves before leaving, after
    // returning and after creating.
    const lines = page.locator('.order-lines-block .order-line');
    expect(await lines.count()).toBe(2);

    await page.locator('.navbar__bar .back-button').tap();
    // Seeing the entry list proves that the create page was really left; without this wait the
    // second opening could find the first page still on screen.
    await page.getByText('手工入库', { exact: true }).waitFor();
    await inv.open('/erp_inventory_stockin_create');
    await page.getByText('创建入库单', { exact: true }).waitFor();
    expect(await lines.count()).toBe(2);
    // Comparing whole arrays also fixes the order of the lines and rules out a third one.
    expect(await lines.allTextContents()).toEqual([expect.stringContaining('矿泉水'), expect.stringContaining('方便面')]);
    // The label is read from the checked option because inputValue() on a select gives the
    // option's value, not its text.
    expect((await inv.select('仓库').locator('option:checked').textContent())?.trim()).toBe('一店仓');
    expect(await inv.field('备注').inputValue()).toBe('月初入库');

    await inv.create('创建入库单');
    // The slash and the id after "stockin" tell the detail page from the create page:
    // "#/erp_inventory_stockin_create" does not match.
    await page.waitForFunction(() => /^#\/erp_inventory_stockin\/\w+$/.test(location.hash));
    await page.getByText(/^单号: RK151$/).waitFor();
    await page.locator('.navbar__bar .back-button').tap();
    await page.getByText('创建入库单', { exact: true }).waitFor();
    // count() reads once and does not wait, so the page has to be at rest before the lines are
    // counted.
    await settled(page);
    expect(await lines.count()).toBe(0);
    expect(await inv.select('仓库').inputValue()).toBe('');
    expect(await inv.field('备注').inputValue()).toBe('');
    await close();
  });
});

describe('line pages (a stocktake of the app)', () => {
  const UPDATE_LINE = '/erp/inventory_check/update_line_by_type.json';
  const DELETE_LINE = '/erp/inventory_check/delete_line_by_type.json';
  /** Paths the stocktake was read by (the detail page fetching it again would show here). */
  const reads = async () => (await sandbox.requests()).filter((r) => r.path.startsWith('/erp/inventory_check/') && /(show|index\w*)\.json$/.test(r.path));

  /** A stocktake of the main warehouse counting its book stock of two products, its detail page on screen. */
  async function counted() {
    const token = await tokenOf('13800000001');
    const products: any[] = await post('/base/product/index_with_inv.json', {}, token);
    const stocks: any[] = await post('/base/stock/index_wechat.json', {}, token);
    const sid = stocks.find((s) => s.name === '总仓')._id;
    // Each line is counted at exactly its book number and so starts with a difference of 0. A test
    // that then enters book + 5 can expect "盘盈+5" whatever the stock is.
    const difs = ['矿泉水', '方便面'].map((name) => {
      const product = products.find((p) => p.name === name);
      // Stock rows are kept per sku and warehouse, so both ids are needed to find the right
      // number.
      const book = product.invs.find((r: any) => r.pid === product.skus[0]._id && r.sid === sid).num;
      return { pid: product.skus[0]._id, name, num: book, rate: 1, unit: product.unit };
    });
    const doc = (await post('/erp/inventory_check/create.json', { 'Erp::InventoryCheck': { sid, difs } }, token)).ref_object[0];
    const opened = await loggedIn();
    await opened.inv.open(`/erp_inventory_check/${doc._id}`);
    await opened.page.getByText(`单号: PD${doc.sn}`).waitFor();
    // Reads made while the page opens must be over before a test takes its starting count, or a
    // late one would look like a new fetch.
    await opened.page.waitForLoadState('networkidle');
    await settled(opened.page);
    const line = (name: string) => opened.page.locator('.lines-section .cell', { hasText: name });
    // The returned book number belongs to the first name in difs, 矿泉水, and does not fit the other
    // line.
    return { ...opened, line, book: difs[0].num };
  }

  it('sends only the changed field and the detail page shows the answer without a new fetch', async () => {
    const { page, inv, line, book, close } = await counted();
    await line('矿泉水').getByText('盘盈0 瓶').waitFor();
    // Opening the page has already caused reads, so the later check compares with this count and
    // not with zero.
    const before = (await reads()).length;
    await line('矿泉水').click();
    await page.getByText('确认修改', { exact: true }).waitFor();
    expect(await page.getByText('删除商品', { exact: true }).count()).toBe(1);
    await inv.field('盘点数量').fill(String(book + 5));
    await page.getByText('确认修改', { exact: true }).tap();
    await page.getByText(/^单号: PD\d+$/).waitFor();
    await line('矿泉水').getByText('盘盈+5 瓶').waitFor();
    const [sent] = await sandbox.requestsTo(UPDATE_LINE);
    expect(sent.body).toMatchObject({ type: 'difs', lines: [{ num: book + 5 }] });
    // toMatchObject lets extra fields pass, so the keys are compared on their own: name, unit,
    // rate and pid must not travel with the changed number.
    expect(Object.keys(sent.body.lines[0])).toEqual(['num']);
    expect(sent.body.line_id).toBeTruthy();
    expect((await reads()).length).toBe(before);
    await close();
  });

  it('saving without a change sends nothing and goes back', async () => {
    const { page, line, close } = await counted();
    await line('矿泉水').click();
    await page.getByText('确认修改', { exact: true }).tap();
    await page.getByText(/^单号: PD\d+$/).waitFor();
    // Checked only once the detail page is back, when the tap has had its full effect.
    expect(await sandbox.requestsTo(UPDATE_LINE)).toHaveLength(0);
    await close();
  });

  it('asks before deleting a line', async () => {
    const { page, line, close } = await counted();
    const question = page.locator('.ql-dialog', { hasText: '删除后数据将不能恢复，请确认是否继续？' });
    // Leaves the question open, so the caller decides between 取消 and 确定. It has to start from the
    // detail page, which is why the test goes back before calling it again.
    const openLine = async () => {
      await line('矿泉水').click();
      await page.getByText('删除商品', { exact: true }).tap();
      await question.waitFor();
    };
    await openLine();
    await question.getByText('取消', { exact: true }).tap();
    // The old dialog must be out of the document, or the next wait for the question could be met
    // by it.
    await question.waitFor({ state: 'detached' });
    expect(await sandbox.requestsTo(DELETE_LINE)).toHaveLength(0);
    expect(await page.getByText('确认修改', { exact: true }).count()).toBe(1);

    await page.locator('.navbar__bar .back-button').tap();
    await page.getByText(/^单号: PD\d+$/).waitFor();
    await openLine();
    await question.getByText('确定', { exact: true }).tap();
    await page.getByText(/^单号: PD\d+$/).waitFor();
    // The detail title can be there before the row is gone, so the count is polled until the two
    // lines have become one.
    await expect.poll(() => page.locator('.lines-section .cell').count()).toBe(1);
    expect(await line('方便面').count()).toBe(1);
    expect(await sandbox.requestsTo(DELETE_LINE)).toHaveLength(1);
    await close();
  });
});

describe('clothing lines (on the stand-in page: the sample clothing company sells one garment only)', () => {
  it('shows one card per garment, sizes in order, and deleting a card takes all its sizes', async () => {
    const entry = await EntryPage.open();
    await entry.addProducts('衬衫XL', '衬衫S', '衬衫均码', 'T恤M');
    const cards = entry.page.locator('.cloth-card');
    // Four products make two cards: the three shirt sizes share one, the T恤 has the other.
    expect(await cards.count()).toBe(2);
    // "T恤" sorts before "衬衫"
    expect(await cards.first().locator('.cloth-card__name').textContent()).toBe('T恤');
    const shirt = cards.nth(1);
    expect(await shirt.locator('.cloth-card__subtotal').textContent()).toBe('小计：3款 4件');
    // The sizes were added as XL, S, 均码, so this result cannot come from the order of adding.
    expect(await shirt.locator('.cloth-row .cloth-row__spec:nth-child(2)').allTextContents()).toEqual(['均码', 'S', 'XL']);
    await shirt.getByRole('button', { name: '全部删除' }).tap();
    await expect.poll(() => cards.count()).toBe(1);
    // Looks at the pending data as well as the screen: only the T恤 line may be left once the shirt
    // card is deleted.
    expect((await entry.pending()).lines.map((l: any) => l.pid)).toEqual(['c2-m']);
    await entry.close();
  });
});
