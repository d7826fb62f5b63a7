/*
 * Prints an order's receipt through a simulated Bluetooth printer and checks the bytes that reach
 * it. openPrinting prepares the devices, creates the order and stops on the Bluetooth page; each
 * test goes on from there to print, change settings, pair or preview. received decodes what the
 * simulator stored for an address, and receiptLines strips the printer commands so that plain text
 * can be compared. One test runs without the simulator to see the page in an ordinary browser.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import iconv from 'iconv-lite';
import type { Page } from 'playwright-core';
import { closeBrowser } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loggedIn } from './pages/OrderPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const PRINTER = { address: 'AA:01', name: '小票机' };

/**
 * Logs in, scripts the printers, creates an order for 九折批发 (2 曲奇饼干 at its 90 % price,
 * noted "下午送达") and taps "蓝牙打印" on the success page; answers the created order as stored.
 */
async function openPrinting(options: { paired?: unknown[]; nearby?: unknown[]; simulated?: false } = {}) {
  // Only an explicit false turns the simulator off; leaving the option out gives the Android one.
  const opened = await loggedIn('13800000001', options.simulated === false ? false : { platform: 'android' });
  const { page, orders } = opened;
  if (options.simulated !== false) {
    // The device lists must be in place before "蓝牙打印" is tapped, because the Bluetooth page shows
    // what it finds there. They default to empty, so a test names just the printers it needs.
    await page.evaluate(({ paired, nearby }) => {
      const sim = (window as any).__simulator;
      sim.set('bluetooth', 'paired', paired);
      sim.set('bluetooth', 'nearby', nearby);
    }, { paired: options.paired ?? [], nearby: options.nearby ?? [] });
  }
  const id = await orders.createOrder([['曲奇饼干', 2]], '总仓', { customer: '九折批发', memo: '下午送达' });
  // another staff member of the company reads the stored order
  const [order] = await post('/erp/order/show.json', { id }, await tokenOf('13800000010'));
  // Waits for the success message to go before tapping the button on the same page.
  await page.getByText('操作成功!').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '蓝牙打印' }).tap();
  await page.waitForFunction(() => location.hash.startsWith('#/bluetooth'));
  return { ...opened, order };
}

/** The text a printer received, decoded from GB18030. */
async function received(page: Page, address: string): Promise<string> {
  // An address that has received nothing yields an empty list and so an empty string, which the
  // failed print relies on.
  const bytes = await page.evaluate((a) => (window as any).__simulator.get('printer', `bytes:${a}`, []), address);
  return iconv.decode(Buffer.from(bytes), 'gb18030');
}

/** The texts of a receipt's lines: past ESC @, each line's ESC a n, GS ! n and ESC E n dropped. */
const receiptLines = (text: string): string[] => text.slice(2).split('\n').map((line) => line.slice(9));

describe('receipt printing', () => {
  it('prints the order on the paired printer as one receipt holding its number and total', async () => {
    const { page, order, close } = await openPrinting({ paired: [PRINTER] });
    expect(order).toMatchObject({ price: 22.22, memo: '下午送达' });
    await page.getByText('已配对设备').waitFor();
    await page.getByText('小票机').waitFor();
    await page.getByRole('button', { name: '打 印' }).tap();
    // Bytes arrive over time, so this waits for a good part of the receipt and the poll below for
    // "打印时间" in the decoded text. Reading sooner could give half a receipt.
    await page.waitForFunction(async () => ((window as any).__simulator.get('printer', 'bytes:AA:01', []) as number[]).length > 300);
    await expect.poll(async () => (await received(page, 'AA:01')).includes('打印时间')).toBe(true);
    const text = await received(page, 'AA:01');
    expect(text.startsWith('\x1b@')).toBe(true);
    // The text starts with ESC @, so splitting on it gives an empty part and the rest. A third
    // part would mean a second receipt had been started.
    expect(text.split('\x1b@')).toHaveLength(2);
    // In ESC/POS terms the company name is centred, in double width and height, and not bold.
    expect(text).toContain('\x1ba\x01\x1d!\x11\x1bE\x00演示商贸批发部\n');
    expect(text).toContain(`订单号: XS${order.sn}`);
    expect(text).toContain('金额: 22.22');
    expect(text).toContain('曲奇饼干');
    expect(text).toContain('-'.repeat(31) + '\n');
    await close();
  });

  it('"打印设置" with 80mm and two header fields changes the next print', async () => {
    const { page, close } = await openPrinting({ paired: [PRINTER] });
    await page.getByRole('button', { name: '打印设置' }).tap();
    await page.waitForFunction(() => location.hash.startsWith('#/print_setting'));
    await page.getByRole('combobox', { name: '纸张大小' }).selectOption('80');
    // These taps switch four fields off, and the next one switches "联系电话" on. "备注" is left
    // untouched and still prints, which makes the two fields expected below.
    for (const label of ['订单号', '客户', '开单人', '时间']) await page.getByText(label, { exact: true }).tap();
    await page.getByText('联系电话', { exact: true }).tap();
    await page.getByRole('button', { name: '保存设置' }).tap();
    await page.waitForFunction(() => location.hash === '#/bluetooth');
    await page.getByRole('button', { name: '打 印' }).tap();
    await expect.poll(async () => (await received(page, 'AA:01')).includes('打印时间')).toBe(true);
    const lines = receiptLines(await received(page, 'AA:01'));
    // Takes the lines between the title and the first separator, skipping the title and the line
    // after it. The separator is 45 dashes on 80 mm paper.
    const header = lines.slice(lines.indexOf('销售单') + 2, lines.indexOf('-'.repeat(45)));
    expect(header).toEqual(['联系电话: 13900000004', '备注: 下午送达']);
    await close();
  });

  it('a failed print shows "打印失败" with the reason', async () => {
    const { page, close } = await openPrinting({ paired: [PRINTER] });
    // The failure is scripted before the tap so that the very first write fails; its reason must
    // come through in the message.
    await page.evaluate(() => (window as any).__simulator.script('bluetooth', 'fail.write', 'printer offline'));
    await page.getByRole('button', { name: '打 印' }).tap();
    await page.getByText('打印失败：write error:printer offline').waitFor();
    expect(await received(page, 'AA:01')).toBe('');
    await close();
  });

  it('with no paired printer searches, pairs and then offers printing', async () => {
    const { page, close } = await openPrinting({ nearby: [{ address: 'BB:02', name: '新打印机' }] });
    await page.getByText('您需要将蓝牙打印机与手机配对，然后打印').waitFor();
    await page.getByText('未配对设备').waitFor();
    await page.getByRole('button', { name: '配 对' }).tap();
    await page.waitForFunction(() => location.hash === '#/bluetooth/connect');
    await page.getByText('新打印机').waitFor();
    await page.getByRole('button', { name: '打 印' }).waitFor();
    await close();
  });

  it('shows the preview at 375 px with every line whole', async () => {
    const { page, close } = await openPrinting({ paired: [PRINTER] });
    await page.getByRole('button', { name: '打印预览' }).tap();
    const paper = page.locator('.print-preview__paper');
    await paper.waitFor();
    // Sizes are measured once, so the preview has to stop moving first.
    await settled(page);
    // A row whose content is wider than its box would be cut off. One pixel of difference is
    // tolerated, since these sizes are rounded.
    const cut = await paper.evaluate((el) => [...el.children].filter((row) => (row as HTMLElement).scrollWidth > (row as HTMLElement).clientWidth + 1).map((row) => row.textContent));
    expect(cut).toEqual([]);
    const box = await paper.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(375);
    await expect.poll(() => paper.textContent()).toContain('曲奇饼干');
    await page.getByRole('button', { name: '关闭' }).tap();
    await paper.waitFor({ state: 'detached' });
    await close();
  });

  it('in a plain browser shows the pairing hint: no Bluetooth there', async () => {
    const { page, close } = await openPrinting({ simulated: false });
    await page.getByText('您需要将蓝牙打印机与手机配对，然后打印').waitFor();
    await page.getByText('未配对设备').waitFor();
    await close();
  });
});
