/*
 * Tests the client's data layer against the sandbox: session, requests, choice of server and
 * rights. Most tests use a page that exposes the store and the actions as `window.link`, and
 * compare store slices and toasts with the sandbox's request log. The sandbox can be scripted to
 * drop, delay or spoil the answers of a path and can listen on further hosts. It is reset only
 * once, before the first test, so tests pick out their own requests by token or port and give
 * scripted answers separate paths.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, quiet, sandboxUrl } from './support/browser';
import { sandbox } from './support/sandbox';
import { LinkPage } from './pages/LinkPage';
import { LoginPage } from './pages/LoginPage';

afterAll(closeBrowser);
beforeAll(() => sandbox.reset());

/**
 * The tuple type lets the pair be spread into login's parameters; a plain array of strings would
 * have no fixed length.
 */
const MANAGER = ['13800000001', '123456'] as const;

/** A path of its own, so that scripted answers meet no other test's requests. */
const PROBE_MODEL = 'Base::LinkProbe';
/**
 * This is the path the client derives from the model name above: namespace, then class name in
 * snake case. If only one of the two constants changes, the scripted answers no longer meet the
 * fetch.
 */
const PROBE_PATH = '/base/link_probe/index_wechat.json';

describe('login', () => {
  it('the manager fills the session and the rules slices', async () => {
    const link = await LinkPage.open();
    const answer = await link.login(...MANAGER);
    expect(answer.op_result).toBe(true);
    const login = await link.state('loginCenter');
    expect(login).toMatchObject({ loginError: false, user: { name: '王老板', role: 'manager' }, company: { name: '演示商贸', industry: 'goods' } });
    // The session's company id has to be that of the company delivered with the login, not a
    // separate value.
    expect(login.cid).toBe(login.company._id);
    expect(login.token).toBeTruthy();
    expect((await link.state('moduleCenter')).moduleMap.psi).toEqual({ name: 'psi', enable: true });
    expect((await link.state('processCenter')).psi['Erp::Order'].default.map((s: any) => s.field)).toEqual(['verify', 'sto_s', 'char_s']);
    expect((await link.state('policyCenter'))['Erp::Order']).toEqual({ sales_only_see_own_order: 1 });
    expect((await link.state('featureCenter')).featureMap.gift.enable).toBe(true);
    const rights = await link.state('rightsCenter');
    // Rights are held per action as a list of user ids, while noRightFunIds names functions that
    // are denied, so the two checks look in opposite directions.
    expect(rights.actionMap['Erp::Order_charge'].users).toContain(login.user._id);
    expect(rights.noRightFunIds).toContain('lend');
    await link.page.getByTestId('who').getByText('王老板').waitFor();
    // the password never lands in web storage
    expect(await link.page.evaluate(() => JSON.stringify(localStorage))).not.toContain('123456');
    await link.close();
  });

  it.each([
    ['a wrong password', '13800000001', 'nope', null, '用户名或密码错误'],
    ['the dynamic-token account without its token', '13800000004', '123456', null, '该账号需要动态口令，请输入动态口令'],
  ])('%s is refused with total_error shown', async (_name, mob, password, token, text) => {
    const link = await LinkPage.open();
    const answer = await link.login(mob, password, token);
    // A refused login still resolves with an answer instead of rejecting. toEqual allows no
    // further defined fields, so no token or user may come along with the refusal.
    expect(answer).toEqual({ op_result: false, total_error: text });
    await link.toast(text).waitFor();
    expect((await link.state('loginCenter')).loginError).toBe(true);
    await link.close();
  });
});

describe('requests', () => {
  it('carry the client query keys and the token header', async () => {
    const link = await LinkPage.open();
    await link.login(...MANAGER);
    const { token } = await link.state('loginCenter');
    // the orders written out in the seed, not its year of history
    const orders = (await link.fetch('Erp::Order', { verify: 'eq:2', sn: 'gte:1000', num: 10 })) as any[];
    // sort() without a comparison function orders numbers as text, which gives the right order
    // here because all of them have four digits.
    expect(orders.map((o) => o.sn).sort()).toEqual([1001, 1003, 1005, 1006, 1007, 1008]);
    // The token narrows the log to this login, since requests of earlier tests are still in it.
    const [logged] = await sandbox.requestsTo('/erp/order/index_wechat.json', token);
    // Only the client keys travel in the query; the filter is expected unchanged in the body,
    // checked on the next line.
    expect(logged.query).toEqual({ client_type: 'android', module_type: 'trade', version: '4.4.8' });
    expect(logged.body).toEqual({ verify: 'eq:2', sn: 'gte:1000', num: 10 });
    expect((await link.state('dataCenter')).erp_order?.list ?? orders.map((o) => o._id)).toHaveLength(6);
    await link.close();
  });

  // The drop row has a model of its own: of its 50 scripted drops some may be left over, and
  // without a reset between tests they could hit later ones that share the probe path.
  it.each([
    // the browser retries a POST whose connection drops before any answer, so drop every attempt
    ['a network failure', 'drop', 'Base::LinkDrop', '/base/link_drop/index_wechat.json', 50, '通讯故障, 网络不给力啊!'],
    ['an HTTP 500', 'status500', PROBE_MODEL, PROBE_PATH, 1, '服务异常,请联系管理员'],
  ])('%s shows its toast', async (_name, mode, model, path, times, text) => {
    const link = await LinkPage.open();
    await link.login(...MANAGER);
    await sandbox.script({ path, mode, times });
    // A failed fetch gives null, so the caller gets a value to test rather than an exception.
    expect(await link.fetch(model)).toBeNull();
    await link.toast(text).waitFor();
    // The loading indicator must be back at idle after a failure too, or the page would seem busy
    // for good.
    expect(await link.page.getByTestId('loading').textContent()).toBe('空闲');
    await link.close();
  });

  it('a 200 answer that is not JSON shows an error toast and throws nothing into the page', async () => {
    const link = await LinkPage.open();
    await link.login(...MANAGER);
    await sandbox.script({ path: PROBE_PATH, mode: 'notjson' });
    // Calls the action directly to see the answer itself and copies back just its error flag. A
    // rejected promise would make evaluate throw, so reaching the next line also shows that the
    // failure was handled.
    const settled = await link.page.evaluate((m) => (window as any).link.fetchResource(m).then((a: any) => ({ error: a.error })), PROBE_MODEL);
    expect(settled).toEqual({ error: true });
    await link.page.locator('.ql-message, [class*="ql-message"]').first().waitFor();
    await quiet(link.page);
    // Collected only after the page has come to rest, so that errors thrown late are seen as well.
    expect(await link.pageErrors()).toEqual([]);
    await link.close();
  });

  it('a body status 401 asks to log out and then logs out', async () => {
    const link = await LinkPage.open();
    await link.login(...MANAGER);
    await sandbox.script({ path: PROBE_PATH, mode: 'status401' });
    expect(await link.fetch(PROBE_MODEL)).toBeNull();
    const dialog = link.page.getByRole('dialog', { name: '注销' });
    await dialog.getByText('该账号已在其他手机上登录，请退出重新登录').waitFor();
    // The session is still complete while the question is open; it ends only after the
    // confirmation.
    expect((await link.state('loginCenter')).cid).toBeTruthy();
    await dialog.getByText('确定', { exact: true }).click();
    // The logout takes effect in the store at some point after the click, so the test waits for
    // the empty cid before it reads the token.
    await link.page.waitForFunction(() => (window as any).link.store.getState().loginCenter.cid === null);
    expect((await link.state('loginCenter')).token).toBeNull();
    await link.close();
  });
});

describe('loading toast in the app', () => {
  it('its mask lies above the nav bar while a login is pending, so a tap on back goes nowhere', async () => {
    const { page, close } = await openApp();
    const login = new LoginPage(page);
    await login.open();
    // Scripted before the login is sent, so the answer stays away for 1.5 s and leaves time to
    // probe the mask and tap.
    await sandbox.script({ path: '/auth.json', mode: 'delay', delayMs: 1500 });
    await login.login(...MANAGER);
    await page.waitForFunction(() => document.getElementById('loadingToast')?.style.display === 'block');
    const back = await page.locator('.navbar__bar .back-arrow').boundingBox();
    // Asks the browser which element lies on top at the centre of the arrow. That is the element a
    // finger would hit, so stacking order is tested and not just visibility.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className, [back!.x + back!.width / 2, back!.y + back!.height / 2]);
    expect(hit).toBe('ql_mask_transparent');
    // the hash two frames after the tap has reached the page
    await page.evaluate(() => {
      // The promise is parked on window because the tap is made from outside and its result is
      // fetched later. The listener is registered before the tap and in the capture phase, so it
      // fires even if the mask stops the event from going on.
      (window as any).__afterTap = new Promise((resolve) =>
        document.addEventListener('touchend', () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(location.hash))), { once: true, capture: true }),
      );
    });
    // Taps by coordinates. A tap through the locator would wait for the arrow to receive events,
    // which the mask prevents.
    await page.touchscreen.tap(back!.x + back!.width / 2, back!.y + back!.height / 2);
    expect(await page.evaluate(() => (window as any).__afterTap)).toBe('#/login');
    expect(await page.evaluate(() => location.hash)).toBe('#/login');
    // The delayed answer has to complete the login as usual, so the tap neither cancelled it nor
    // left the toast showing.
    await page.waitForFunction(() => location.hash.startsWith('#/home'));
    expect(await page.locator('#loadingToast').evaluate((e) => (e as HTMLElement).style.display)).toBe('none');
    await close();
  });
});

describe('host choice', () => {
  // Tells the sandbox which server list its listener on `port` hands out. The listeners have to
  // run first, because the list names their ports.
  async function documentOn(port: number, servers: Array<{ url: string; port: number; weight: number }>) {
    await fetch(`${sandboxUrl()}/__sandbox/server_list`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ port, servers }) });
  }

  it('goes to the fast server about a second after start when the better one is slow', async () => {
    // The probe delay of 800 ms is longer than the 500 ms the client waits, so this server fails
    // its check although it is running.
    const slow = await sandbox.listen({ host: '127.0.0.2', probeDelayMs: 800 });
    const fast = await sandbox.listen({ host: '127.0.0.3' });
    await documentOn(fast.port, [
      { url: '127.0.0.2', port: slow.port, weight: 100 },
      { url: '127.0.0.3', port: fast.port, weight: 50 },
    ]);
    // The fast server also delivers the list. Its URL is encoded because it is itself a value
    // inside the page's query.
    const link = await LinkPage.open(`list=${encodeURIComponent(fast.url)}`);
    await link.page.waitForFunction(() => (window as any).link.store.getState().serverCenter.production?.[0]?.url === '127.0.0.2');
    // The entry with the greater weight is used at once, before its probe has finished.
    expect(await link.hostUrl()).toBe(slow.url);
    await link.page.waitForFunction(() => (window as any).link.store.getState().serverCenter.production[0].status === 'error');
    // the probe starts 500 ms after the document and gives up after 500 ms; a loaded machine runs
    // those timers late, and only the next round, minutes later, would be too late
    const switchedAt = await link.page.evaluate(() => performance.now());
    // 500 ms until the probe starts plus 500 ms until it gives up make 1000 ms the earliest moment
    // for the switch, counted from the start of the page load.
    expect(switchedAt).toBeGreaterThan(1000);
    expect(switchedAt).toBeLessThan(10_000);
    expect(await link.hostUrl()).toBe(fast.url);
    const answer = await link.login(...MANAGER);
    expect(answer.op_result).toBe(true);
    // The log covers all listeners, so path and port together show that this login went to the
    // fast server.
    const [auth] = (await sandbox.requests()).filter((r) => r.path === '/auth.json' && r.port === fast.port);
    expect(auth).toBeTruthy();
    await link.close();
  });

  it('falls back to the built-in server when none answers', async () => {
    const lister = await sandbox.listen({ host: '127.0.0.4' });
    // The test starts no listener for either entry, so both probes are expected to end in error.
    await documentOn(lister.port, [
      { url: '127.0.0.5', port: 9, weight: 100 },
      { url: '127.0.0.6', port: 9, weight: 50 },
    ]);
    const link = await LinkPage.open(`list=${encodeURIComponent(lister.url)}`);
    await link.page.waitForFunction(
      () => {
        const list = (window as any).link.store.getState().serverCenter.production ?? [];
        // every() is true for an empty list, so the length is checked too; otherwise the wait
        // could end before the list has arrived.
        return list.length === 2 && list.every((s: any) => s.status === 'error');
      },
    );
    expect(await link.hostUrl()).toBe(sandboxUrl());
    await link.close();
  });
});

describe('rights', () => {
  // One call and its expected outcome. A path is given just for allowed rows and names the request
  // the sandbox must log.
  type Row = [action: string, args: unknown[], outcome: string | null, path?: string];
  const ALLOWED = null;
  const SILENT = '';
  // outcome: ALLOWED (sent to the given path), SILENT (skipped without a toast) or the refusal toast
  const table: Array<[user: string, login: string, rows: Row[]]> = [
    [
      '王老板 (manager)',
      '13800000001',
      [
        ['fetchResource', ['Erp::Purchase', {}], ALLOWED, '/erp/purchase/index_wechat.json'],
        ['updateData', ['Base::Product', 'x', { name: 'x' }, null], ALLOWED, '/base/product/update.json'],
        ['deleteResource', ['Erp::Order', 'x', null], ALLOWED, '/erp/order/destroy.json'],
        ['verifyResource', ['Erp::Purchase', 'x', 2, null], ALLOWED, '/act/context_action/verify.json'],
      ],
    ],
    [
      '李四 (sales_man)',
      '13800000002',
      [
        ['fetchResource', ['Erp::Purchase', {}], SILENT],
        ['fetchResource', ['Erp::Order', {}], ALLOWED, '/erp/order/index_wechat.json'],
        ['updateData', ['Erp::Order', 'x', { amount: 1 }, null], ALLOWED, '/erp/order/update.json'],
        ['createResource', ['Erp::Purchase', { amount: 1 }, null], '您无创建权限，请联系老板'],
        ['updateData', ['Base::Product', 'x', { name: 'x' }, null], '您无修改权限，请联系老板'],
        ['verifyResource', ['Erp::Purchase', 'x', 2, null], '您无审核权限，请联系老板'],
        ['deleteResource', ['Erp::Order', 'x', null], '您无删除权限，请联系老板'],
        ['updateImage', ['Base::Product', 'x', 'img', null], '您无修改图片权限，请联系老板'],
        ['deleteImage', ['Base::Product', 'x', 'img', null], '您无删除图片权限，请联系老板'],
      ],
    ],
    [
      '赵只读 (read-only)',
      '13800000003',
      [
        ['fetchResource', ['Erp::Order', {}], ALLOWED, '/erp/order/index_wechat.json'],
        ['createResource', ['Erp::Order', { amount: 1 }, null], '您无创建权限，请联系老板'],
        ['updateData', ['Erp::Order', 'x', { amount: 1 }, null], '您无修改权限，请联系老板'],
        ['verifyResource', ['Erp::Order', 'x', 2, null], '您无审核权限，请联系老板'],
        ['deleteResource', ['Erp::Order', 'x', null], '您无删除权限，请联系老板'],
        ['forceDeleteResource', ['Erp::Order', { id: 'x' }, null], '您无删除权限，请联系老板'],
        ['addLine', ['Erp::Order', { id: 'x' }, null], '您无修改权限，请联系老板'],
        ['appendImage', ['Erp::Order', 'x', 'img', null], '您无增加图片权限，请联系老板'],
      ],
    ],
  ];

  it.each(table)('%s: each action is allowed or refused before anything is sent', async (user, login, rows) => {
    const link = await LinkPage.open();
    await link.login(login, '123456');
    const { token } = await link.state('loginCenter');
    // The rows run one after another, each awaited, because the log is later compared in row
    // order.
    for (const [action, args, outcome] of rows) {
      // Only an allowed row may give true. The message names action and model, as the loop would
      // otherwise not show which row failed.
      expect(await link.runSettled(action, ...args), `${action} ${String(args[0])}`).toBe(outcome === ALLOWED);
      if (outcome) await link.toast(outcome).waitFor();
    }
    // the sandbox's request log holds exactly the allowed requests, in order
    const sent = (await sandbox.requests()).filter((r) => r.authorization === token).map((r) => r.path);
    // A refused action that still sent something would add an entry and fail here. For 李四, two of
    // the nine rows are allowed, so exactly the list and the update of orders are expected. The
    // login request is not in the expected list, so it must not carry the token.
    expect(sent, user).toEqual(rows.filter((r) => r[2] === ALLOWED).map((r) => r[3]));
    await link.close();
  });
});
