/*
 * Drives the product design pages, two reports and the material form as a manager against a
 * sandbox that is reset before each test. Designs are found by serial number through the API and
 * opened by id; the outcome is read from the page and, for creating and drawing material, from the
 * last recorded request. The steps of a design build on each other, so their order within a test
 * matters.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './support/browser';
import { sandbox, post, tokenOf } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loggedIn } from './pages/InventoryPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const MANAGER = '13800000090';

/**
 * Throws when no design has this serial number, because `_id` is then read from undefined.
 */
async function designId(sn: number): Promise<string> {
  const designs = await post('/erp/raw_product/index_wechat.json', {}, await tokenOf(MANAGER));
  return designs.find((d: any) => d.sn === sn)._id;
}

const lastBody = async (path: string) => (await sandbox.requestsTo(path)).at(-1)?.body;

/**
 * Takes the first line of the left column of each list entry, in list order. It reads at once, so
 * callers poll it after a change of the filter.
 */
const designNames = (page: Page) => page.locator('.list-page .delegate-item__left > div:first-child').allTextContents();

describe('product designs', () => {
  it('filters the list by the customers and brands its sheet names', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open('/erp_raw_product');
    await page.getByText('反光背心').first().waitFor();
    await settled(page);
    await page.getByRole('button', { name: '筛选' }).first().click();
    const sheet = page.locator('.filter-sheet');
    await sheet.waitFor();
    await sheet.locator('.cascade-select__left-row').getByText('客户名称', { exact: true }).click();
    expect(await sheet.locator('.cascade-select__right-row').allTextContents()).toEqual(['不限', '城建公司']);
    // Choosing a row on the left swaps the options on the right, so the customer options have to
    // be read before this click.
    await sheet.locator('.cascade-select__left-row').getByText('品牌', { exact: true }).click();
    expect(await sheet.locator('.cascade-select__right-row').allTextContents()).toEqual(['不限', '精工', '安途']);
    await sheet.locator('.cascade-select__right-row').getByText('安途', { exact: true }).click();
    await sheet.getByText('确定', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet closes before the filtered list is sure to be there, so the names are polled until
    // one design is left.
    await expect.poll(() => designNames(page)).toEqual(['反光背心']);
    await close();
  });

  it('creates a design with a name and quantity 1, and finishes its design step', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open('/erp_raw_product_create');
    await page.getByText('新建产品设计', { exact: true }).first().waitFor();
    await settled(page);
    await inv.create('确认新建');
    await inv.toast('请输入名称');
    // The form is first submitted without a name. The toast proves that the tap was handled, so
    // the empty log means the page itself held the request back.
    expect(await sandbox.requestsTo('/erp/raw_product/create.json')).toHaveLength(0);
    await page.locator('.cell', { hasText: '名称' }).locator('input').first().fill('运动外套');
    await inv.create('确认新建');
    await page.getByText('单号: DY6').waitFor();
    // The quantity is never typed, so `num: 1` is the form's default.
    expect((await lastBody('/erp/raw_product/create.json'))['Erp::RawProduct']).toMatchObject({ name: '运动外套', num: 1 });
    await settled(page);
    await inv.operate('操作');
    // The step has to be confirmed in a dialog before the state changes to 已设计.
    await inv.sheetRow('设计完成');
    await inv.confirm('确定设计完成吗？');
    await page.locator('.process-section, .hgroup', { hasText: '已设计' }).first().waitFor();
    await close();
  });

  it('refuses deleting a drawn design and shows its cost', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open(`/erp_raw_product/${await designId(3)}`);
    await page.getByText('单号: DY3').waitFor();
    await settled(page);
    await inv.operate('删除');
    // The refusal comes as a toast straight after the tap; no confirmation is answered in between.
    await inv.toast('设计单已领料出库，无法删除');
    await page.locator('.info-section .cell', { hasText: '成本' }).first().tap();
    await page.getByText('DY3 成本信息').waitFor();
    const rows = await page.locator('.info-section .cell').allTextContents();
    // A design has two cost rows here, while the produce task in the outsourcing tests has a third
    // one for outsourcing.
    expect(rows.map((t) => t.replace(/\s/g, ''))).toEqual(['物料成本65.00', '工序成本0.00']);
    await close();
  });

  it('draws part of a design material', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open(`/erp_raw_product/${await designId(2)}`);
    await page.getByText('单号: DY2').waitFor();
    await settled(page);
    await inv.operate('操作');
    // Preparing the material is confirmed before drawing it; the test opens the action sheet a
    // second time for the drawing step.
    await inv.sheetRow('备料');
    await inv.confirm('确定备料完成了吗？');
    await inv.operate('操作');
    await inv.sheetRow('领料');
    await page.getByText('全部领料', { exact: true }).waitFor();
    await settled(page);
    // The form starts on drawing everything. The switch turns it to a partial draw, after which
    // the quantity of a line is changed with its stepper.
    await page.locator('.switch-section input').click();
    await page.getByText('部分领料', { exact: true }).waitFor();
    await page.locator('.stock-in-line .number-stepper__minus').tap();
    await inv.create('确认领料');
    await page.getByText('单号: DY2').waitFor();
    // One tap on minus leads to the 7 that is sent. `toMatchObject` also compares the length of
    // arrays, so exactly one line may be in the body.
    expect(await lastBody('/erp/raw_product/stock_out.json')).toMatchObject({ lines: [{ line_id: 'rp-R2-m1', num: 7 }] });
    await close();
  });

  it('reports production per product and the material stock-outs of the month', async () => {
    const token = await tokenOf(MANAGER);
    // A draw of 3 is booked through the API first, so the material report has a fresh stock-out to
    // show and does not hang on the seeded ones.
    await post('/erp/raw_product/stock_out.json', { id: await designId(2), sid: (await post('/base/stock/index_wechat.json', {}, token)).find((w: any) => w.name === '物料仓')._id, lines: [{ line_id: 'rp-R2-m1', num: 3 }] }, token);
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open('/stat/produce_task_stat');
    await page.getByText('工装外套').first().waitFor();
    await inv.open('/stat/material_stock_out_stat');
    await page.getByText('帆布面料').first().waitFor();
    await settled(page);
    // Tapping a material's row in the report opens the detail list of its stock-outs.
    await page.locator('.stat-table__rows .cell', { hasText: '帆布面料' }).tap();
    await settled(page);
    await page.getByText('出库统计明细').waitFor();
    await page.getByText('出库金额').waitFor();
    await close();
  });

  it('offers the default material category to a company without categories', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open('/base_material_create');
    await page.locator('.cell', { hasText: '类别' }).first().tap();
    await page.getByText('类别选择').waitFor();
    await page.getByText('默认类别', { exact: true }).waitFor();
    await page.getByText('管理', { exact: true }).waitFor();
    await close();
  });
});
