/*
 * Covers the money pages from login to request and list: fund accounts, transfers between them,
 * expense statistics and lending. Most tests fill in a form, look up the request the sandbox
 * received and then read the resulting rows or totals on screen. The exact balances and row counts
 * expected here rest on the sandbox's starting data, which is restored before each test. Transfers
 * use the same keypad as fee entry, so FeeEditPage is used for its keys there too.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { sandbox } from './support/sandbox';
import { openHash, settled } from './pages/LoginPage';
import { FeeEditPage, groupedRows, loginAs } from './pages/FinancePages';
import { post, tokenOf } from './support/sandbox';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

describe('fund accounts', () => {
  it('shows a sales man of 一店 only his branch\'s cards under the total of all, and an account\'s own money flows', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await loginAs(page, '13800000002');
    await openHash(page, '/base_account');
    await page.locator('.account-card').first().waitFor();
    expect(await page.locator('.navbar__title').textContent()).toBe('资金账户');
    expect(await page.locator('.account-card').allInnerTexts()).toEqual(['银行账号\n56,000.00']);
    // The total covers more than the card on show: 56,000.00 is on this account, and the other
    // 9,200.00 sits in accounts this user gets no card for.
    expect(await page.locator('.account-total').innerText()).toBe('总余额：65,200.00');

    await page.locator('.account-card').first().tap();
    await page.locator('.resource-sheet.actionsheet_toggle').waitFor();
    // The sheet slides in, and a tap on a moving entry could miss. It is at rest when its
    // transform is "none" or the identity matrix.
    await page.waitForFunction(() => ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(document.querySelector('.resource-sheet')!).transform));
    await page.getByText('资金流水', { exact: true }).tap();
    await page.getByText('资金流水列表').waitFor();
    await page.locator('.list-rows .cell').first().waitFor();
    const rows = await groupedRows(page);
    // Day headings are rows too, so they are taken out by pattern: 今天, 昨天, or four digits and a
    // dash. The rows naming the account must be as many as all that remain.
    expect(rows.filter((r) => r.includes('银行账号')).length).toBe(rows.filter((r) => !/^(今天|昨天|\d{4}-)/.test(r)).length);
    await close();
  });

  it('keeps each account\'s flow list to its own entries, though they share one cache', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    const rowsShown = async () => (await groupedRows(page)).filter((r) => !/^(今天|昨天|\d{4}-)/.test(r));
    // Goes from the account page through the sheet to the flow list, and returns the rows only
    // when exactly the expected number is shown. The name is given as the poll's message, so a
    // failure tells which account it was.
    const flows = async (name: string, count: number) => {
      await openHash(page, '/base_account');
      await page.locator('.account-card', { hasText: name }).waitFor();
      await settled(page);
      await page.locator('.account-card', { hasText: name }).tap();
      await page.locator('.resource-sheet.actionsheet_toggle').waitFor();
      await page.getByText('资金流水', { exact: true }).tap();
      await page.getByText('资金流水列表').waitFor();
      // the list left may still slide out: the new one is the last
      await expect.poll(async () => (await rowsShown()).length, { message: name }).toBe(count);
      return rowsShown();
    };
    const cash = await flows('现金', 4);
    expect(cash.every((r) => r.includes('现金'))).toBe(true);
    // The second account is opened after the first has filled the cache, so entries of 现金 left
    // among its rows would show up here.
    const bank = await flows('银行账号', 3);
    expect(bank.every((r) => r.includes('银行账号'))).toBe(true);
    await close();
  });
  it('creates an account bound to the branches picked, "公共" dropping them', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    await openHash(page, '/base_account');
    await page.locator('.account-card').first().waitFor();
    await settled(page);
    await page.getByRole('button', { name: '新建' }).last().tap();
    const save = page.getByText('确认新建', { exact: true });
    await save.waitFor();
    await settled(page);
    // Saved once with nothing filled in, to see that the missing name is reported and the form
    // stays open for the steps below.
    await save.tap();
    await page.getByText('请输入账户名称').waitFor();
    await page.locator('.cell', { hasText: '账户名称' }).locator('input').fill('支付宝');
    await page.locator('.cell', { hasText: '账户余额' }).locator('input').fill('88.5');
    const bids = page.locator('.cell', { hasText: '绑定部门' });
    // Opens the branch sheet, clicks the names in the order given and confirms. Each call
    // continues from the choice the previous one left, so the order of the calls matters.
    const pick = async (names: string[]) => {
      await bids.click();
      const sheet = page.locator('.actionsheet.actionsheet_toggle');
      await sheet.waitFor();
      expect(await sheet.getByText('总部', { exact: true }).count()).toBe(0);
      for (const name of names) await sheet.getByText(name, { exact: true }).click();
      await sheet.getByText('选好了', { exact: true }).click();
    };
    await pick(['二店', '一店']);
    await expect.poll(() => bids.textContent()).toContain('二店、一店');
    // 公共 is clicked last and replaces the branches chosen before it.
    await pick(['一店', '公共']);
    await expect.poll(() => bids.textContent()).toContain('公共');
    // Choosing a branch again ends the 公共 state, and from here only 二店 should be bound.
    await pick(['二店']);
    await expect.poll(() => bids.textContent()).toContain('二店');
    await save.tap();
    await expect.poll(async () => (await sandbox.requestsTo('/base/account/create.json')).length).toBe(1);
    const [sent] = await sandbox.requestsTo('/base/account/create.json');
    // An array inside toMatchObject must agree in length, so exactly one branch id may be sent; 一店
    // from the first pick would make it two. The balance typed as text has to arrive as a number.
    expect(sent.body['Base::Account']).toMatchObject({ name: '支付宝', balance: 88.5, type: '0', bids: [expect.any(String)] });
    await page.locator('.account-card', { hasText: '支付宝' }).waitFor();
    // The new balance is added to the starting total: 65,200.00 + 88.50 = 65,288.50.
    expect(await page.locator('.account-total').innerText()).toBe('总余额：65,288.50');
    await close();
  });
});

describe('transfers', () => {
  it('asks for a target, then sends both accounts and the user without a day, and lists the transfer', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await loginAs(page, '13800000001');
    await openHash(page, '/erp_account_trans_create');
    const keys = new FeeEditPage(page);
    await keys.waitForKeyboard();
    // Confirmed without a target on purpose. The amount of 100 has to survive the refusal, since
    // only 完成 is pressed again later.
    await keys.keys(['1', '0', '0', '完成']);
    await page.getByText('请选择转入账户').waitFor();
    // The pair holds the source select first and the target select second.
    const target = page.locator('.account-pair select').nth(1);
    // the target never offers the source
    expect((await target.locator('option').allTextContents()).map((t) => t.trim())).toEqual(['转入账户', '银行账号（56,000.00）', '二店账户（8,000.00）']);
    // The label includes the balance, so the option is found only while the account still holds
    // its starting 8,000.00.
    await target.selectOption({ label: '二店账户（8,000.00）' });
    await keys.keys(['完成']);
    await page.waitForFunction(() => location.hash.startsWith('#/home'));
    await settled(page);
    const [sent] = await sandbox.requestsTo('/erp/account_trans/create.json');
    const body = sent.body['Erp::AccountTrans'];
    expect(body).toMatchObject({ amount: 100, aid: expect.any(String), to_aid: expect.any(String), userid: expect.any(String) });
    expect(body).not.toHaveProperty('c_at');
    // Both ids are only checked to be strings above, so this is what shows that two different
    // accounts were sent.
    expect(body.aid).not.toBe(body.to_aid);

    await openHash(page, '/erp_account_trans');
    await page.getByText('出: 现金').first().waitFor();
    expect((await groupedRows(page)).slice(0, 2)).toEqual(['今天', '出: 现金 入: 二店账户 100.00']);
    await close();
  });
});

describe('finance statistics', () => {
  it('sums expenses by category with the later of equal categories first, drills down, and keeps the rows after a failure', async () => {
    const token = await tokenOf('13800000005');
    // The login answer lists the user's accounts; the expenses are booked on the first one.
    const [account] = (await post('/auth.json', { user: { login: '13800000005', password: '123456' } })).accounts;
    // A adds up to 30 + 70 = 100 and B to 50, 150 in total. That gives the 67% and 33% expected in
    // the legend, and within A the shares of 70% and 30%.
    for (const [type1, type2, amount] of [['A', 'a1', -30], ['A', 'a2', -70], ['B', 'b1', -50]] as const) {
      await post('/erp/fee/create.json', { 'Erp::Fee': { amount, type1, type2, aid: account._id } }, token);
    }
    const { page, close } = await openApp({ hash: '/login' });
    await loginAs(page, '13800000005');
    await openHash(page, '/stat/fee_out_stat');
    await page.locator('.percent-row').first().waitFor();
    // Name, share and sum may stand on separate lines of a row, so white space is folded into
    // single blanks before comparing.
    const legend = () => page.locator('.percent-row').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
    expect(await legend()).toEqual(['A 67% 100.00', 'B 33% 50.00']);
    await expect.poll(() => page.locator('.stat-pie-table, .pie-chart').first().innerText()).toContain('总支出');
    expect(await page.locator('body').innerText()).toContain('150.00');

    await page.locator('.percent-row').first().tap();
    await page.getByText('合计').waitFor();
    const detail = await page.locator('.stat-page .cell').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
    // Ordered by amount and not by entry: a2 was booked after a1 but comes first with 70.00.
    expect(detail).toEqual(['a2 70% 70.00', 'a1 30% 30.00']);
    expect((await page.locator('.stat-page').innerText()).replace(/\s+/g, ' ')).toContain('合计 100.00');
    await close();

    const again = await openApp({ hash: '/login' });
    await loginAs(again.page, '13800000005');
    await openHash(again.page, '/stat/fee_out_stat');
    await again.page.locator('.percent-row').first().waitFor();
    const shown = await again.page.locator('.percent-row').allInnerTexts();
    // Set only after the first figures are on screen, so that the failure hits the request for 上个月
    // and there are rows to keep.
    await sandbox.script({ path: '/erp/stat/fee_stat.json', mode: 'status500' });
    await again.page.locator('.toggle-button', { hasText: '上个月' }).tap();
    await again.page.getByText('服务异常,请联系管理员').waitFor();
    // The error may not empty the page: the rows must be the same as those read before the switch.
    expect(await again.page.locator('.percent-row').allInnerTexts()).toEqual(shown);
    await again.close();
  });
});

describe('lending', () => {
  it('lends 500 out as −500, lists it red, and a collection of 200 leaves 300 owed', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    await openHash(page, '/erp_lend_out_create');
    const save = page.getByText('确认新建', { exact: true });
    await save.waitFor();
    await settled(page);
    await page.locator('.cell', { hasText: '借款人' }).locator('input').fill('赵六');
    // An amount of 0 counts as none given: the form asks for an amount and sends nothing.
    await page.locator('.cell', { hasText: '金额' }).first().locator('input').fill('0');
    await save.tap();
    await page.getByText('请输入金额').waitFor();
    expect(await sandbox.requestsTo('/erp/lend/create.json')).toEqual([]);
    await page.locator('.cell', { hasText: '金额' }).first().locator('input').fill('500');
    await save.tap();
    await expect.poll(async () => (await sandbox.requestsTo('/erp/lend/create.json')).length).toBe(1);
    const [sent] = await sandbox.requestsTo('/erp/lend/create.json');
    // The user types 500 without a sign; money lent out is sent as -500.
    expect(sent.body['Erp::Lend']).toMatchObject({ name: '赵六', amount: -500, type: 0, user: '王老板', aid: expect.any(String) });
    expect(sent.body['Erp::Lend']).not.toHaveProperty('c_at');
    await page.waitForFunction(() => location.hash.startsWith('#/home'));
    await settled(page);

    await openHash(page, '/erp_lend');
    const row = page.locator('.list-rows .cell', { hasText: '赵六' });
    await row.waitFor();
    expect((await row.innerText()).replace(/\s+/g, ' ')).toBe('借出 赵六 -500.00');
    expect(await row.getByText('-500.00').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(241, 122, 97)');
    await settled(page);
    await row.tap();
    await page.getByText('借出明细').waitFor();
    await settled(page);
    await page.getByText('收回借款', { exact: true }).tap();
    // The amount to collect is asked for in a window over the detail page, so the input is looked
    // up inside it.
    await page.locator('.window input').fill('200');
    await page.locator('.window').getByText('确定', { exact: true }).tap();
    await expect.poll(async () => (await sandbox.requestsTo('/erp/lend/return.json')).length).toBe(1);
    const [settle] = await sandbox.requestsTo('/erp/lend/return.json');
    // The collection goes to the account the loan was paid from and is sent negative as well, 200
    // becoming -200. toEqual allows no further field in this object.
    expect(settle.body['Erp::Lend']).toEqual({ aid: sent.body['Erp::Lend'].aid, amount: -200 });
    // The figure changes only after the answer has been worked in, so it is polled until 500 - 200
    // = 300 is shown.
    await expect.poll(async () => (await page.locator('.cell', { hasText: '等待归还' }).innerText()).replace(/\s+/g, ' ')).toBe('等待归还 300.00');
    await close();
  });
});
