import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/browser';
import { sandbox, post, tokenOf } from './support/sandbox';
import { loggedIn } from './pages/InventoryPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const MANAGER = '13800000090';

async function taskId(sn: number): Promise<string> {
  const tasks = await post('/erp/produce_task/index_wechat.json', {}, await tokenOf(MANAGER));
  return tasks.find((t: any) => t.sn === sn)._id;
}

describe('production tasks', () => {
  it('explores', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    const t1 = await taskId(1);
    await inv.open(`/erp_produce_task/${t1}`);
    await page.getByText('单号: SC1').waitFor();
    await screenshot(page, 'produce-t1', { fullPage: true });
    await close();
  });
});
