/*
 * Provokes failures and checks what the user sees and can still do: requests that hang or come
 * back malformed, pages that do not load, draw or exist, and logins on a phone that remembers
 * another account. The first two groups run on a fixture page that offers a window.faults object,
 * the last one on the app itself. A fault is set up through sandbox.script or a blocked route
 * before the action that runs into it. Afterwards the sandbox's request log often serves to count
 * what was really sent.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, sandboxUrl } from './support/browser';
import { sandbox } from './support/sandbox';
import { HomePageObject, LoginPage, settled } from './pages/LoginPage';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const FAULTS = 'e2e/fixtures/faults.html';
const LIST = '/crm/customer/index_wechat.json';
const CREATE = '/crm/customer/create.json';

const mask = (page: Page) => page.locator('#loadingToast .ql_mask_transparent');
/** The page has slid in: no enter class left on it. */
const slidIn = (page: Page) => page.waitForFunction(() => !document.querySelector('.ql-layout__page[class*="enter"]'), null);
/**
 * The function runs inside the browser and cannot see variables of the test, so the expected hash
 * is handed over as an argument.
 */
const waitHash = (page: Page, value: string) => page.waitForFunction((v) => window.location.hash === v, value);

/**
 * Without a hash the fixture opens at "/", the start page toRequestPage clicks on from. It returns
 * once the layout is there, and the caller has to call close.
 */
async function openFaults(options: { hash?: string; query?: string } = {}) {
  const opened = await openApp({ page: FAULTS, hash: options.hash ?? '/', query: options.query });
  await opened.page.locator('.ql-layout').waitFor();
  return opened;
}

/** From the start page of the fixture to its request page, so that back has somewhere to go. */
async function toRequestPage(page: Page) {
  await page.getByText('去请求页').click();
  await page.locator('.faults-request').waitFor();
  await settled(page);
}

describe('requests that do not end well', () => {
  it('a request that never answers is cut at the time limit: the network text, the mask gone, back works', async () => {
    const { page, close } = await openFaults({ query: 'timeout=1500' });
    await toRequestPage(page);
    // The answer is held for 8000 ms while the page was opened with a limit of 1500, so the page
    // has to give up first.
    await sandbox.script({ path: LIST, mode: 'delay', delayMs: 8000 });
    const sent = Date.now();
    await page.getByText('发送请求').click();
    // isVisible() answers at once without waiting, hence the poll until the mask comes up.
    await expect.poll(() => mask(page).isVisible()).toBe(true);
    expect(await page.locator('#loadingToast').textContent()).toContain('数据加载中');
    await page.getByText('通讯故障, 网络不给力啊!').first().waitFor();
    // 5000 lies between the limit of 1500 and the delay of 8000: it leaves room for a slow run and
    // still proves that the text did not wait for the late answer.
    expect(Date.now() - sent).toBeLessThan(5000);
    // Read once and not polled: the mask must already be gone when the text is on screen.
    expect(await mask(page).isVisible()).toBe(false);
    expect(await page.locator('.faults-result').textContent()).toBe('失败');
    await page.locator('.navbar__bar .back-button').click();
    await waitHash(page, '#/');
    await close();
  });

  it('a 200 answer that is not JSON shows the service text; the parser message goes to the console', async () => {
    const { page, close } = await openFaults();
    await toRequestPage(page);
    await sandbox.script({ path: LIST, mode: 'notjson' });
    await page.getByText('发送请求').click();
    await page.getByText('服务异常,请联系管理员').first().waitFor();
    const toasts = await page.locator('body').textContent();
    expect(toasts).not.toMatch(/Unexpected token|JSON/);
    const logged = await page.evaluate(() => (window as any).faults.consoleErrors as string[]);
    // One single console line has to carry the prefix, the path and the parser's message. The
    // wording of that message differs between engines, so either "JSON" or "token" is accepted.
    expect(logged.some((line) => line.startsWith('answer is not JSON:') && line.includes(LIST) && /JSON|token/.test(line))).toBe(true);
    await expect.poll(() => mask(page).isVisible()).toBe(false);
    await close();
  });

  it('a create answered without op_result: the page goes on with the record, and there is one record', async () => {
    const { page, close } = await openFaults();
    await toRequestPage(page);
    await page.evaluate(() => (window as any).faults.tryLogin('13800000001', '123456'));
    // The create must not be clicked before the login has reached the store, so the token is
    // polled for.
    await expect.poll(() => page.evaluate(() => (window as any).faults.store.getState().loginCenter.token)).toBeTruthy();
    await sandbox.script({ path: CREATE, mode: 'no_op_result' });
    await page.getByText('新建客户').click();
    await page.locator('.faults-created').waitFor();
    // The hexadecimal id is required to the end of the text: "新建成功 undefined" would not match.
    expect(await page.locator('.faults-created').textContent()).toMatch(/^新建成功 [0-9a-f]+$/);
    expect(await sandbox.requestsTo(CREATE)).toHaveLength(1);
    // Logs in with a fetch of the test's own and asks the server for the records of that name, so
    // a duplicate would be found even if the page showed only one.
    const { token } = await (await fetch(`${sandboxUrl()}/auth.json`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ user: { login: '13800000001', password: '123456' } }) })).json();
    const named = await (await fetch(`${sandboxUrl()}/crm/customer/index_wechat.json`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token }, body: JSON.stringify({ name: 'eq:新客户甲' }) })).json();
    expect(named).toHaveLength(1);
    await close();
  });
});

describe('pages that cannot be shown', () => {
  it('a page whose code chunk does not load: "页面加载失败" with "重新加载", the nav bar keeps back; reloading brings the page', async () => {
    const { page, close } = await openFaults();
    let blocked = true;
    // The handler reads the flag on each request, so setting it to false later lets the same chunk
    // through without removing the route. It must be in place before the hash changes, since that
    // starts the load.
    await page.route('**/faultsChunk-*.js', (route) => (blocked ? route.abort() : route.continue()));
    await page.evaluate(() => (location.hash = '#/chunk'));
    await page.getByText('页面加载失败').waitFor();
    await page.getByText('重新加载').waitFor();
    expect(await page.locator('.navbar__bar .back-button').isVisible()).toBe(true);
    // The notice can be readable while the page is still sliding, so the click waits until the
    // enter class is gone.
    await slidIn(page);
    blocked = false;
    await page.getByText('重新加载').click();
    await page.locator('.faults-chunk').waitFor();
    expect(await page.getByText('页面加载失败').count()).toBe(0);
    await close();
  });

  it('a page that throws while drawing gets the same notice; back leaves it', async () => {
    const { page, close } = await openFaults();
    // Going through the request page first gives the back button a known place to return to.
    await toRequestPage(page);
    await page.evaluate(() => (location.hash = '#/throws'));
    await page.getByText('页面加载失败').waitFor();
    await page.locator('.navbar__bar .back-button').click();
    await page.locator('.faults-request').waitFor();
    await close();
  });

  it('an unknown route: the nav bar with back and "页面不存在"', async () => {
    const { page, close } = await openFaults();
    await toRequestPage(page);
    await page.evaluate(() => (location.hash = '#/no_such_page'));
    await page.getByText('页面不存在').waitFor();
    expect(await page.locator('.navbar__bar .back-button').isVisible()).toBe(true);
    await slidIn(page);
    await page.locator('.navbar__bar .back-button').click();
    await page.locator('.faults-request').waitFor();
    await close();
  });
});

describe('a phone shared by two accounts (the app)', () => {
  it('after the token account, another name needs its own password and gets no token field', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    const login = new LoginPage(page);
    const home = new HomePageObject(page);
    // A login without the token is answered by a toast asking for it; the second call supplies it.
    await login.login('13800000004', '123456');
    await login.toast('口令');
    await login.login('13800000004', undefined, '888888');
    await home.waitForHome();

    // back to the login page as the next person finds it: the remembered account's token field only
    await page.evaluate(() => history.replaceState(null, '', '#/'));
    // replaceState changes the address without a hashchange event, so it takes the reload to start
    // the app from there with what the phone has stored.
    await page.reload();
    await login.open();
    expect(await login.field('手机号').inputValue()).toBe('13800000004');
    expect(await login.field('密码').count()).toBe(0);
    await login.field('动态口令').waitFor();

    await login.field('手机号').fill('13800000002');
    await login.field('密码').waitFor();
    // An empty field shows that nothing of the first account's password was carried over to the
    // new name.
    expect(await login.field('密码').inputValue()).toBe('');
    expect(await login.field('动态口令').count()).toBe(0);
    // The logins above are already in the log, so the check is that the number does not grow, not
    // that it is zero.
    const before = (await sandbox.requestsTo('/auth.json')).length;
    await page.locator('.ql-login').getByText('登录', { exact: true }).last().click();
    await login.toast('请输入密码');
    expect((await sandbox.requestsTo('/auth.json')).length).toBe(before);
    // the password typed is the one sent: a wrong one is refused
    await login.field('密码').fill('654321');
    await page.locator('.ql-login').getByText('登录', { exact: true }).last().click();
    await login.toast('用户名或密码错误');
    const sent = (await sandbox.requestsTo('/auth.json')).at(-1)!;
    // The log shows the password only as "***", so the refusal above is the proof that the typed
    // one was sent. The token is null, so none is passed on from the first account.
    expect(sent.body.user).toEqual({ login: '13800000002', password: '***', token: null });
    await login.field('密码').fill('123456');
    await page.locator('.ql-login').getByText('登录', { exact: true }).last().click();
    await home.waitForHome();
    await close();
  });

  it('two clicks on "登录" in the same instant send one login', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    const login = new LoginPage(page);
    await login.field('手机号').fill('13800000001');
    await login.field('密码').fill('123456');
    await page.evaluate(() => {
      // Takes the last element without children whose text is exactly 登录, so that a wrapper with
      // the same text is not clicked instead.
      const button = [...document.querySelectorAll('.ql-login *')].filter((el) => el.textContent === '登录' && el.children.length === 0).at(-1) as HTMLElement;
      // Both clicks run in one synchronous piece of script, so no answer can arrive between them.
      // Two Playwright clicks would be separate round trips and leave the page time to react.
      button.click();
      button.click();
    });
    await new HomePageObject(page).waitForHome();
    expect(await sandbox.requestsTo('/auth.json')).toHaveLength(1);
    await close();
  });
});
