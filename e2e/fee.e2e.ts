/*
 * Enters income and expenses through the category grid and the on-screen keypad, then checks the
 * request sent and the row listed. FeeEditPage does the tapping, and the sandbox, reset before
 * each test, records what arrives and can be told to refuse. The keypad only takes keys after a
 * category has been chosen, so the tests wait for it before typing.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { sandbox } from './support/sandbox';
import { openHash } from './pages/LoginPage';
import { FeeEditPage, groupedRows, loginAs, refusesSwipeBack } from './pages/FinancePages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const CREATE = '/erp/fee/create.json';
const DEFAULT_GROUPS = ['工资奖金', '租金水电', '物流人工', '销售公关', '营销广告', '资金税费', '办公行政', '运维费用', '日常杂费'];

describe('income and expense entry', () => {
  it('books an expense from the grid and the keypad, and lists it under today', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await page.clock.setFixedTime(Date.now());
    await loginAs(page, '13800000001');
    const fee = new FeeEditPage(page);
    // Remembered because a successful save must lead back to the page the entry was opened from.
    const home = await page.evaluate(() => location.hash);
    await fee.open('isFee=true');
    expect(await fee.categories()).toEqual([...DEFAULT_GROUPS, '设置']);
    expect(await fee.keyboardShown()).toBe(false);

    await fee.tapCategory('租金水电');
    await fee.tapSub('水电费');
    await fee.waitForKeyboard();
    await fee.keys(['1', '2', '.', '5']);
    // Four keys give 1, 12, "12." and 12.5, and the display fills this up to two decimals.
    expect(await fee.amount()).toBe('12.50');

    // a right swipe stays on the page
    await refusesSwipeBack(page, '/erp_fee_edit');
    expect(await page.evaluate(() => location.hash)).toBe('#/erp_fee_edit?isFee=true');

    // a refusal keeps what was typed; the retry goes through
    await sandbox.script({ path: CREATE, mode: 'refuse', total_error: '账户已停用' });
    await fee.keys(['完成']);
    await page.getByText('账户已停用').waitFor();
    expect(await fee.amount()).toBe('12.50');
    // No digits are typed again: the retry has to send the amount kept from the refused attempt.
    await fee.keys(['完成']);
    // saved, the page leaves (a page's own step back goes out and returns once before the app's back replays it)
    await page.locator('.fee-edit').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => location.hash)).toBe(home);
    const sent = (await sandbox.requestsTo(CREATE)).at(-1)!;
    // The keypad shows 12.50 without a sign; as an expense it is sent as -12.5.
    expect(sent.body['Erp::Fee']).toMatchObject({ amount: -12.5, type1: '租金水电', type2: '水电费', user: '王老板' });
    expect(sent.body['Erp::Fee']).not.toHaveProperty('c_at');

    await openHash(page, '/erp_fee');
    await page.getByText('租金水电 - 水电费').first().waitFor();
    const rows = await groupedRows(page);
    expect(rows.slice(0, 2)).toEqual(['今天', '租金水电 - 水电费 现金 -12.50']);
    const color = await page.locator('.list-rows .cell').first().getByText('-12.50').evaluate((e) => getComputedStyle(e).color);
    // Computed colours come back in rgb() form, whatever notation the style sheet uses.
    expect(color).toBe('rgb(241, 122, 97)');
    await close();
  });

  it('says "请输入金额" after "C" and sends nothing', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await loginAs(page, '13800000001');
    const fee = new FeeEditPage(page);
    await fee.open('isFee=false');
    await fee.tapCategory('营业收入');
    await fee.waitForKeyboard();
    // "C" wipes the 3, so 完成 meets an empty amount and must stop before any request.
    await fee.keys(['3', 'C', '完成']);
    await page.getByText('请输入金额').waitFor();
    expect(await sandbox.requestsTo(CREATE)).toEqual([]);
    await close();
  });
});
