/*
 * Covers the way into the app: the start slides, the login form with its refusals, token and
 * remembered credentials, and what different accounts find on their home page. The tests act
 * through LoginPage and HomePageObject and take the expected stock figures from the sandbox itself
 * by way of heldFigures. State kept in the browser's storage is edited directly where a test needs
 * a past login or a stored credential, followed by a reload so the app starts from it. Each test
 * begins with a reset sandbox and opens an app of its own.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, quiet } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { HomePageObject, LoginPage } from './pages/LoginPage';

/** The stock figures of a login's home: the value (as money text under 10,000) and pieces of the company's stock rows. */
async function heldFigures(mob: string): Promise<{ value: string; num: number }> {
  // Asked with the login's own token, so the rows are the ones that account is given.
  const held: Array<{ num: number; price: number }> = await post('/erp/stat/stock_stat.json', {}, await tokenOf(mob));
  // A row's price is added as it stands, not multiplied by its pieces. Rows of 2 pieces at 30 and
  // 3 pieces at 12.5 give a value of 42.50 and 5 pieces.
  const value = held.reduce((n, r) => n + r.price, 0);
  // Must match the card's way of writing money: 1234.5 becomes "1,234.50". With no rows the sums
  // start from 0 and give "0.00" and 0.
  return { value: value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }), num: held.reduce((n, r) => n + r.num, 0) };
}

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

describe('start, login and home', () => {
  it('shows the slides, refuses an empty name, logs the manager in to the home figures and again after a reload', async () => {
    const { page, close } = await openApp({ hash: '/' });
    // Attached is enough here, as the slide with this text need not be the one in view.
    await page.getByText('用好软件').waitFor({ state: 'attached' });
    const login = new LoginPage(page);
    await login.open();
    await login.login('');
    await login.toast('请输入账号');
    await login.login('13800000001', '123456');
    const home = new HomePageObject(page);
    await home.waitForHome();
    // Polled until the figures have arrived; the card is then read once for the rest.
    await expect.poll(() => home.card('销售').textContent()).toContain('今天销售');
    expect(await home.card('销售').textContent()).toContain('本月销售');
    // White space is taken out so that the label and its number can be compared as one piece of
    // text, whatever the layout puts between them.
    const stockCard = (await home.card('库存').textContent())?.replace(/\s+/g, '');
    await page.getByText('请输入账号').waitFor({ state: 'detached' });

    await page.reload();
    await home.waitForHome();
    const paths = await sandbox.requestsTo('/auth.json');
    // One request from the form and one from the reload, which logs in by itself. The attempt with
    // an empty name must not have sent any.
    expect(paths.length).toBe(2);
    const held = await heldFigures('13800000001');
    expect(stockCard).toContain(`库存总额${held.value}库存数量${held.num}`);
    await close();
  });

  it('withholds the purchase price figures from the sales man', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    const login = new LoginPage(page);
    await login.login('13800000002', '123456');
    const home = new HomePageObject(page);
    await home.waitForHome();
    const text = async (title: string) => ((await home.card(title).textContent()) ?? '').replace(/\s+/g, '');
    // The "$" lets nothing follow the month's sales, so a further figure such as a profit on this
    // card would fail.
    await expect.poll(() => text('销售')).toMatch(/今天销售[\d,.]+(万)?本月销售[\d,.]+(万)?$/);
    // no purchase price: no profit; no bookkeeping right: no expense
    expect(await text('报表')).toBe('报表本月支出经营利润');
    expect(await text('客户')).toContain('客户总数');
    await close();
  });

  it('asks the dynamic-token account for its token and then logs it in', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    const login = new LoginPage(page);
    await login.login('13800000004', '123456');
    await login.toast('口令');
    await login.field('动态口令').waitFor();
    // No password is passed the second time: the token is added to a form that has already been
    // filled.
    await login.login('13800000004', undefined, '888888');
    await new HomePageObject(page).waitForHome();
    await close();
  });

  it('keeps the login page whole after refusals: its nav bar, and the register row once the fields lose the focus', async () => {
    const { page, close } = await openApp({ hash: '/' });
    const login = new LoginPage(page);
    await login.open();
    await login.field('手机号').tap();
    // While a field has the focus the register row is taken out of the page, not just covered,
    // hence a count of 0.
    await expect.poll(() => login.registerLink.count()).toBe(0);
    await login.tapOutside();
    await login.registerLink.waitFor();

    await login.field('手机号').fill('13800000001');
    await login.field('密码').fill('654321');
    await login.tap('登录');
    await login.toast('用户名或密码错误');
    // Scripts a server failure, so the same button must now give the service message and not the
    // one for a wrong password. The login at the end of the test goes through again without a
    // reset.
    await sandbox.script({ path: '/auth.json', mode: 'status500' });
    await login.tap('登录');
    await login.toast('服务异常,请联系管理员');
    await expect.poll(() => login.navBar()).toEqual({ title: '登录', back: '' });
    await login.registerLink.waitFor();

    // "我加入" puts the focus into the name field; a tap elsewhere takes it out again
    await login.registerLink.tap();
    await login.tap('管理员给我开通了帐号，我加入');
    await login.tap('确定');
    // The placeholder tells which field has the focus; with nothing focused the value is undefined
    // and the poll goes on.
    await expect.poll(() => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder)).toBe('手机号');
    await login.tapOutside();
    await login.registerLink.waitFor();

    // the page's own back action: to the start page
    await page.locator('.navbar__bar .back-button').tap();
    await page.waitForFunction(() => location.hash === '#/');
    await login.open();
    // The name is not typed again: it has to have survived the trip to the start page for this
    // login to succeed.
    await login.field('密码').fill('123456');
    await login.tap('登录');
    await new HomePageObject(page).waitForHome();
    await close();
  });

  it('a login more than 3 days after the first on the phone opens the sales consultant\'s window once', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    const login = new LoginPage(page);
    const home = new HomePageObject(page);
    const again = async () => {
      // forget the credential so the start page leads to the login page
      await page.evaluate(() => sessionStorage.removeItem('__sim_keychain'));
      // replaceState changes the address without telling the app, so it is the reload that starts
      // it afresh on the start page.
      await page.evaluate(() => history.replaceState(null, '', '#/'));
      await page.reload();
      await login.open();
      await login.login('13800000001', '123456');
      await home.waitForHome();
    };
    await login.login('13800000001', '123456');
    await home.waitForHome();
    await page.evaluate((ago) => {
      // The key is found by its ending. It exists by now because the first login has reached the
      // home page, so the lookup has to stay after that wait.
      const key = Object.keys(localStorage).find((k) => k.endsWith(':first_login_time'))!;
      // Moves the first login 3 days and one second into the past, 259,201,000 ms, just over the
      // limit.
      localStorage.setItem(key, String(Date.now() - ago));
    }, 3 * 86_400_000 + 1000);
    await again();
    const window = page.locator('.window__content', { hasText: '用好软件有两条' });
    await window.waitFor();
    expect(await window.textContent()).toContain('小张');
    await page.getByRole('button', { name: '微信' }).tap();
    await page.getByText('quillo-zhang').waitFor();

    // the page's own clock, moved past the window's delay: any timer it set has run
    await page.clock.install();
    // The stored first login is still more than 3 days old, so if the window stays away now it is
    // because it was shown before, not because of the date.
    await again();
    await page.clock.runFor(1000);
    await quiet(page);
    // count() answers at once, which makes sense only after the timers have been run and the page
    // has gone quiet.
    expect(await page.getByText('用好软件有两条', { exact: false }).count()).toBe(0);
    await close();
  });

  it('switches between slider and block layouts and remembers the choice', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await new LoginPage(page).login('13800000001', '123456');
    const home = new HomePageObject(page);
    await home.waitForHome();
    await home.switchLayout();
    await home.tile('进销存').waitFor();
    expect(await home.tile('财务记账').count()).toBe(1);
    // After a reload nothing in the page's memory is left, so the tiles can only come back from a
    // stored choice.
    await page.reload();
    await home.waitForHome();
    await home.tile('进销存').waitFor();
    await close();
  });

  it('greets a single-module user with the welcome view', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await new LoginPage(page).login('13800000006', '123456');
    const home = new HomePageObject(page);
    await home.waitForHome();
    const welcome = page.locator('.single-module-welcome');
    await welcome.getByText('马上开始').waitFor();
    // The label comes with the figures; once it is there the amount can be compared in a single
    // read.
    await expect.poll(() => welcome.textContent()).toContain('库存总额');
    expect(await welcome.textContent()).toContain(`库存总额${(await heldFigures('13800000006')).value}`);
    await close();
  });

  it('logs in automatically with a remembered WeChat open id', async () => {
    const { page, close } = await openApp({ hash: '/' });
    await page.getByText('用好软件').waitFor({ state: 'attached' });
    // Puts in a credential that holds nothing but the open id. The app reads it on the reload, so
    // no login form is touched.
    await page.evaluate(() => sessionStorage.setItem('__sim_keychain', JSON.stringify({ wechat_openid: 'wx-openid-wang' })));
    await page.reload();
    await new HomePageObject(page).waitForHome();
    const sent = await sandbox.requestsTo('/act/base/wechat_login.json');
    // Exactly one login by open id, although the start page was opened twice: the first time there
    // was no id to send.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ openid: 'wx-openid-wang', code: null });
    await close();
  });

  it('keeps "/login_choice" a public route while the WeChat login setting is off', async () => {
    const { page, close } = await openApp({ hash: '/login_choice' });
    await page.getByText('登 录').waitFor();
    await page.getByText('登 录').click();
    await page.waitForFunction(() => location.hash.startsWith('#/login'));
    await new LoginPage(page).field('手机号').waitFor();
    await close();
  });
});
