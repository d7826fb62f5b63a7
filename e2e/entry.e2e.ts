import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/browser';
import { sandbox } from './support/sandbox';
import { EntryPage } from './pages/EntryPage';
import { settled } from './pages/LoginPage';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const CREATE = '/erp/inventory_stockin/create.json';
const UPDATE_LINE = '/erp/inventory_stockin/update_line_by_type.json';
const DELETE_LINE = '/erp/inventory_stockin/delete_line_by_type.json';

/** Paths the stock-in was read by (a detail page fetching it again would show here). */
const reads = async () => (await sandbox.requests()).filter((r) => r.path.startsWith('/erp/inventory_stockin/') && /(show|index\w*)\.json$/.test(r.path));

describe('document create page', () => {
  it('refuses "结算" without lines and stays on the entry view', async () => {
    const entry = await EntryPage.open();
    expect(await entry.page.locator('.navbar__bar').getByText('历史').count()).toBe(1);
    await entry.settle();
    await entry.toast('请添加商品');
    expect(await entry.confirmBar.count()).toBe(0);
    await screenshot(entry.page, 'entry-empty');
    await entry.close();
  });

  it('goes to the confirm view and back, and keeps view and lines when left and entered again', async () => {
    const entry = await EntryPage.open();
    await entry.addProducts('矿泉水', '方便面');
    expect(await entry.lineCells.count()).toBe(2);
    expect(await entry.page.getByText('共 5 件').count()).toBe(1);
    await screenshot(entry.page, 'entry-lines');

    await entry.settle();
    await entry.confirmBar.waitFor();
    expect(await entry.page.getByText('返回修改').count()).toBe(1);
    expect(await entry.backLabel()).toBe('新建入库单');
    expect(await entry.pending()).toMatchObject({ curIndex: 1, stackIndex: [0, 1] });
    await screenshot(entry.page, 'entry-confirm');

    await entry.page.getByText('返回修改').tap();
    await settled(entry.page);
    await entry.balanceBar.waitFor();
    expect(await entry.pending()).toMatchObject({ curIndex: 0, stackIndex: null });

    // leave from the confirm view and come back: the confirm view, its back step, the lines
    await entry.settle();
    await entry.push('/other');
    await entry.page.locator('.other-page').waitFor();
    await entry.goBack();
    await entry.confirmBar.waitFor();
    expect(await entry.backLabel()).toBe('新建入库单');
    await entry.goBack();
    await entry.balanceBar.waitFor();
    expect(await entry.lineCells.count()).toBe(2);
    expect(await entry.hash()).toBe('/erp_inventory_stockin_create');
    await entry.close();
  });

  it('discounts the whole order; an empty discount or round-off changes nothing', async () => {
    const entry = await EntryPage.open();
    await entry.addProducts('方便面');
    const discount = async (choice: string, text: string) => {
      await entry.page.getByText('优惠', { exact: true }).tap();
      await entry.page.getByText(choice).tap();
      await settled(entry.page);
      if (text) await entry.page.keyboard.type(text);
      await entry.page.getByText('确定', { exact: true }).tap();
      await settled(entry.page);
    };
    await discount('整单折扣', '');
    expect(await entry.total.textContent()).toBe('37.02');
    await discount('整单折扣', '85');
    expect(await entry.total.textContent()).toBe('31.47');
    expect(await entry.page.getByText('折扣:85%').count()).toBe(1);
    expect(await entry.page.locator('.order-line__price').inputValue()).toBe('10.49');
    await discount('优惠抹零', '');
    expect(await entry.total.textContent()).toBe('31.47');
    await discount('优惠抹零', '30');
    expect(await entry.total.textContent()).toBe('30.00');
    expect(await entry.page.getByText('折扣:85%  抹零:1.47').count()).toBe(1);
    await screenshot(entry.page, 'entry-discount');
    await entry.close();
  });

  it('creates the document, opens its detail page and leaves the create page empty', async () => {
    const entry = await EntryPage.open();
    await entry.addProducts('矿泉水');
    await entry.settle();
    await entry.input('备注').fill('月初入库');
    await screenshot(entry.page, 'entry-confirm-memo');
    await entry.confirmBar.tap();
    await entry.detail();
    expect(await entry.hash()).toMatch(/^\/erp_inventory_stockin\/\w+$/);
    const [created] = await sandbox.requestsTo(CREATE);
    expect(created.body['Erp::InventoryStockin']).toMatchObject({ memo: '月初入库', lines: [{ pid: 'sku-a', num: 2 }] });
    expect(created.body['Erp::InventoryStockin'].cid).toBeTruthy();
    expect(created.body['Erp::InventoryStockin'].userid).toBeTruthy();
    expect(created.body['Erp::InventoryStockin']).not.toHaveProperty('imgs');
    expect(await entry.pending()).toEqual({});

    await entry.goBack();
    await entry.balanceBar.waitFor();
    expect(await entry.lineCells.count()).toBe(0);
    expect(await entry.total.textContent()).toBe('0.00');
    await entry.close();
  });
});

describe('line pages', () => {
  /** A created stock-in of two lines, its detail page on screen. */
  async function created(): Promise<EntryPage> {
    const entry = await EntryPage.open();
    await entry.addProducts('矿泉水', '方便面');
    await entry.settle();
    await entry.confirmBar.tap();
    await entry.detail();
    await settled(entry.page);
    return entry;
  }

  it('sends only the changed field and the detail page shows the answer without a new fetch', async () => {
    const entry = await created();
    const before = (await reads()).length;
    await entry.line('矿泉水').tap();
    await entry.page.getByText('确认修改').waitFor();
    expect(await entry.page.getByText('删除商品').count()).toBe(1);
    await entry.input('数量').fill('5');
    await settled(entry.page);
    await screenshot(entry.page, 'entry-line-edit');
    await entry.page.getByText('确认修改').tap();
    await entry.detail();
    await entry.line('矿泉水').locator('.order-line-item__num').getByText('x5瓶').waitFor();
    const [sent] = await sandbox.requestsTo(UPDATE_LINE);
    expect(sent.body).toMatchObject({ type: 'lines', lines: [{ num: 5 }] });
    expect(Object.keys(sent.body.lines[0])).toEqual(['num']);
    expect(sent.body.line_id).toBeTruthy();
    expect((await reads()).length).toBe(before);

    // the read-only line view shows the new value
    await entry.push(`/erp_inventory_stockin_line_invs/${sent.body.line_id}`);
    await entry.page.locator('.quillo-mark').getByText('Quillo软件').waitFor();
    expect(await entry.page.locator('.info-section .cell', { hasText: '数量' }).textContent()).toContain('5');
    await entry.close();
  });

  it('saving without a change sends nothing and goes back', async () => {
    const entry = await created();
    await entry.line('矿泉水').tap();
    await entry.page.getByText('确认修改').tap();
    await entry.detail();
    expect(await sandbox.requestsTo(UPDATE_LINE)).toHaveLength(0);
    await entry.close();
  });

  it('asks before deleting a line', async () => {
    const entry = await created();
    const openLine = async () => {
      await entry.line('矿泉水').tap();
      await entry.page.getByText('删除商品').tap();
      await entry.page.getByText('删除后数据将不能恢复，请确认是否继续？').waitFor();
    };
    await openLine();
    await screenshot(entry.page, 'entry-line-delete');
    await entry.page.locator('.ql-dialog__button').getByText('取消').tap();
    expect(await sandbox.requestsTo(DELETE_LINE)).toHaveLength(0);
    expect(await entry.page.getByText('确认修改').count()).toBe(1);

    await entry.goBack();
    await openLine();
    await entry.page.locator('.ql-dialog__button').getByText('确定').tap();
    await entry.detail();
    await expect.poll(() => entry.page.locator('.order-line-item').count()).toBe(1);
    expect(await sandbox.requestsTo(DELETE_LINE)).toHaveLength(1);
    await entry.close();
  });
});

describe('clothing lines', () => {
  it('shows one card per garment, sizes in order, and deleting a card takes all its sizes', async () => {
    const entry = await EntryPage.open('cloth');
    await entry.addProducts('衬衫XL', '衬衫S', '衬衫均码', 'T恤M');
    const cards = entry.page.locator('.cloth-card');
    expect(await cards.count()).toBe(2);
    // "T恤" sorts before "衬衫"
    expect(await cards.first().locator('.cloth-card__name').textContent()).toBe('T恤');
    const shirt = cards.nth(1);
    expect(await shirt.locator('.cloth-card__subtotal').textContent()).toBe('小计：3款 4件');
    expect(await shirt.locator('.cloth-row .cloth-row__spec:nth-child(2)').allTextContents()).toEqual(['均码', 'S', 'XL']);
    await screenshot(entry.page, 'entry-cloth');
    await shirt.locator('.cloth-card__head .order-line__delete').tap();
    await expect.poll(() => cards.count()).toBe(1);
    expect((await entry.pending()).lines.map((l: any) => l.pid)).toEqual(['c2-m']);
    await entry.close();
  });
});
