import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/browser';
import { sandbox, post, tokenOf } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loggedIn } from './pages/InventoryPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const MANAGER = '13800000090';
const WORKER = '13800000091';

async function taskId(sn: number): Promise<string> {
  const tasks = await post('/erp/produce_task/index_wechat.json', {}, await tokenOf(MANAGER));
  return tasks.find((t: any) => t.sn === sn)._id;
}

const lastBody = async (path: string) => (await sandbox.requestsTo(path)).at(-1)?.body;

describe('production tasks', () => {
  it('finishes T1 in all mode and stocks it in at its unit cost', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    page.on('pageerror', (e) => console.log('PAGEERR', e.message, e.stack));
    page.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text()));
    await inv.open(`/erp_produce_task/${await taskId(1)}`);
    await page.getByText('单号: SC1').waitFor();
    await settled(page);
    await screenshot(page, 'produce-t1', { fullPage: true });
    await inv.operate('操作');
    await inv.sheetRow('完工');
    await page.waitForFunction(() => location.hash.includes('finish'));
    await settled(page);
    await screenshot(page, 'produce-finish-debug');
    console.log('CSS', await page.evaluate(() => { const e = document.querySelector('.stock-line-item')!; const c = getComputedStyle(e); return [c.display, c.flexDirection, c.width, (e.parentElement as HTMLElement).className, getComputedStyle(e.parentElement!).display, getComputedStyle(e.parentElement!).alignItems].join(' '); }));
    await page.getByText('全部完成', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'produce-finish');
    await page.getByText('确认完成', { exact: true }).tap();
    await page.getByText('单号: SC1').waitFor();
    const finish = await lastBody('/erp/produce_task/update.json');
    expect(finish.lines).toEqual([{ line_id: 'pt-T1-s1', line: { fnum: 10 } }]);
    expect(finish['Erp::ProduceTask']).toEqual({ status: 2 });

    await inv.operate('操作');
    await inv.sheetRow('入库');
    await page.getByText('确认入库', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'produce-stock-in');
    await page.getByText('确认入库', { exact: true }).tap();
    await page.getByText('单号: SC1').waitFor();
    const stockIn = await lastBody('/erp/produce_task/stock_in.json');
    expect(stockIn).toMatchObject({ type: 9, invs: [{ line_id: 'pt-T1-s1', num: 10, price: 30 }] });
    expect(stockIn.memo).toBeUndefined();
    await close();
  });
});
