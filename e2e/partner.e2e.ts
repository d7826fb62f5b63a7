/*
 * Drives the referral programme in a browser, from login through the system page to the share page
 * and its customer groups. Both tests log in with logInToSystemPage and then check what the pages
 * show; the first also compares the sign-up with the request the sandbox recorded. The sandbox is
 * reset before each test, so a sign-up made in one leaves the other's data alone, while the
 * browser is closed after the last.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/browser';
import { sandbox } from './support/sandbox';
import { HomePageObject, LoginPage } from './pages/LoginPage';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

async function logInToSystemPage(page: Page, mob: string): Promise<void> {
  const login = new LoginPage(page);
  await login.field('手机号').waitFor();
  await login.login(mob, '123456');
  await new HomePageObject(page).waitForHome();
  await page.getByRole('button', { name: /菜单/ }).first().click();
  await page.waitForFunction(() => location.hash.startsWith('#/system_page'));
}

/**
 * Reads once, without retrying, and returns the label together with the value, which is why
 * callers use toContain. Figures that arrive after the page is drawn need expect.poll around it.
 */
const cellValue = (page: Page, label: string) => page.locator('.weui-cell, a', { hasText: label }).first().textContent();

describe('referral programme', () => {
  it('signs up as a normal partner and lands on the share page; no commission to withdraw', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await logInToSystemPage(page, '13800000050');
    await page.getByRole('link', { name: /Quillo合伙人/ }).click();
    await page.getByText('为什么要成为合伙人').waitFor();
    // The loose pattern matches any button about becoming a partner, so a count of 1 means this
    // user is offered the normal kind alone.
    expect(await page.getByRole('button', { name: /成为/ }).count()).toBe(1);
    await page.getByRole('button', { name: '成为普通合伙人' }).click();
    await page.getByText('分享一下能赚多少钱？').waitFor();
    await page.getByText('3000.00').waitFor();
    await page.getByRole('button', { name: '好，成为合伙人' }).click();
    await page.getByText('恭喜你，成为合伙人').waitFor();
    const [update] = await sandbox.requestsTo('/base/user/update.json');
    expect(update.body['Base::User']).toEqual({ partner: 1 });
    await page.locator('.ql-dialog__box').getByRole('button').first().click();
    await page.getByText('送人玫瑰，手留余香！').waitFor();
    await expect.poll(() => cellValue(page, '我的佣金')).toContain('0.00');
    await page.locator('.share-page-row').first().waitFor();
    await page.getByRole('link', { name: /我的佣金/ }).click();
    await page.getByText('最小提现额是100元').waitFor();
    await page.getByRole('button', { name: '提现' }).click();
    await page.getByText('您无佣金可以提取').waitFor();
    await close();
  });

  it('counts the reseller\'s five companies, two paying, and lists each group', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await logInToSystemPage(page, '13800000061');
    await page.getByRole('link', { name: /吕分销/ }).click();
    await page.getByRole('link', { name: /到数字世界去淘金/ }).click();
    await page.getByText('做大生意、大事业！').waitFor();
    await expect.poll(() => cellValue(page, '开通客户')).toContain('5');
    expect(await cellValue(page, '成交客户')).toContain('2');
    expect(await cellValue(page, '待成交')).toContain('3');
    // The three counts agree with each other: 5 opened = 2 paying + 3 pending. Each round must end
    // back on the share page, because the next link is looked up there.
    for (const [label, count] of [['开通客户', 5], ['成交客户', 2], ['待成交', 3]] as const) {
      await page.getByRole('link', { name: new RegExp(label) }).click();
      await expect.poll(() => page.locator('.friend-row').count()).toBe(count);
      expect(await page.locator('.friend-count').textContent()).toContain(`共有 ${count} 个`);
      await page.getByRole('button', { name: '返回' }).click();
      await page.getByText('做大生意、大事业！').waitFor();
    }
    await close();
  });
});
