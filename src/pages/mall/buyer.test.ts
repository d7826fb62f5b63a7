import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedInStore } from '../../test/companyFixtures';
import { resetEnv, setEnv, setPlatform } from '../../config/env';
import { store } from '../../server/store';
import { CAT_LOGOUT, SET_OPENID } from '../../server/loginCenter';
import { CAT_LOGIN } from '../../server/actionTypes';
import { CreateCollector } from '../../server/collectors';
import { setStaffOrderAside } from './mallPreview';
import { toast } from '../../ui/feedback';
import { cartShortage, greeting, lineShort, makeBuyerOrder, orderFormRecord, passwordRefusal, buyerOrderRefusal } from './buyerRules';
import { orderPay, PAY_FAILED } from './orderPay';
import { openMallSkuSheet } from './mallSkuSheet';
import { appHistory } from '../../router/appHistory';

type Rec = Record<string, any>;

const wechat = vi.hoisted(() => ({ params: [] as Rec[], result: 'chooseWXPay:ok' as string | null, sheet: true }));
const request = vi.hoisted(() => ({ calls: [] as Array<{ path: string; params: Rec; ok: (data: unknown) => void; fail: (m: unknown) => void }> }));
vi.mock('../../device/wechat', async (original) => ({
  ...(await original<typeof import('../../device/wechat')>()),
  chooseWXPay: (params: Rec, success: (r: { errMsg: string }) => void) => {
    if (!wechat.sheet) return false;
    wechat.params.push(params);
    if (wechat.result !== null) success({ errMsg: wechat.result });
    return true;
  },
}));
vi.mock('../../server/request', async (original) => ({
  ...(await original<typeof import('../../server/request')>()),
  send: vi.fn((path: string, params: Rec, ok: (data: unknown) => void, fail: (m: unknown) => void) => {
    request.calls.push({ path, params, ok, fail });
    return Promise.resolve();
  }),
}));

describe('checkout walk against the free stock', () => {
  // 10 free pieces of s1; a box holds 12
  const free = (pid: unknown) => (pid === 's1' ? 10 : 100);
  it.each([
    ['one box of 12 against 10', [{ pid: 's1', name: '饼干', num: 1, rate: 12 }], 0],
    ['6 and 5 pieces: refused at the second', [{ pid: 's1', name: '饼干', num: 6 }, { pid: 's1', name: '饼干', num: 5 }], 1],
    ['6 and 4 pieces fit', [{ pid: 's1', name: '饼干', num: 6 }, { pid: 's1', name: '饼干', num: 4 }], null],
    ['another SKU takes its own stock', [{ pid: 's1', name: '饼干', num: 10 }, { pid: 's2', name: '果汁', num: 50 }], null],
    ['a line of 0 counts nothing', [{ pid: 's1', name: '饼干', num: 0 }], null],
  ])('%s', (_name, lines, at) => {
    expect(cartShortage(lines, free)).toBe(at === null ? null : lines[at]);
  });

  it('marks only a line that exceeds the stock on its own', () => {
    expect([lineShort({ num: 1, rate: 12 }, 10), lineShort({ num: 6 }, 10), lineShort({ num: 5 }, 10)]).toEqual([true, false, false]);
  });
});

describe('the order a buyer creates', () => {
  const buyer = { _id: 'k9', cid: 'c1', name: '甲店', cname: '老甲', mob: '139', addr: '东路1号' };
  const cart = {
    cname: '',
    memo: '',
    lines: [
      { pid: 's1', name: '饼干', num: 0, price: 5, unit: '个', rate: 1, ori_price: 5, p_price: 3 },
      { pid: 's2', name: '果汁', num: 2, price: 10, unit: '瓶', rate: 1, ori_price: 12, p_price: 6 },
    ],
  };

  it("drops the 0 line, fills the buyer's own fields and leaves out an empty remark", () => {
    expect(makeBuyerOrder(orderFormRecord(cart, buyer), buyer, 'u7')).toEqual({
      s: 11,
      cid: 'c1',
      cuid: 'k9',
      userid: 'u7',
      name: '甲店',
      cname: '老甲',
      mob: '139',
      addr: '东路1号',
      lines: [{ pid: 's2', name: '果汁', price: 10, num: 2, unit: '瓶', rate: 1, oprice: 12, prof: 4 }],
    });
  });

  it('keeps what the buyer typed over the own fields and totals the lines', () => {
    const record = orderFormRecord({ ...cart, cname: '小李', memo: '下午送' }, buyer);
    expect(record).toMatchObject({ cname: '小李', mob: '139', price: 20, memo: '下午送' });
  });

  it.each([
    ['no line above 0', [{ num: 0 }], { _id: 'k1' }, '请先添加商品'],
    ['an empty cart', [], { _id: 'k1', vtest: true }, '请先添加商品'],
    ['a demo buyer', [{ num: 1 }], { _id: 'k1', vtest: true }, '演示账号不能创建订单'],
    ['no buyer signed in (a reload ended the session)', [{ num: 1 }], {}, '请先登录订货账号'],
    ['a buyer with a line', [{ num: 1 }], { _id: 'k1' }, null],
  ])('refusal: %s', (_name, lines, who, text) => {
    expect(buyerOrderRefusal(lines, who)).toBe(text);
  });
});

describe('greeting by the hour', () => {
  it.each([
    ['12:30', 12, '上午好!'],
    ['13:00', 13, '下午好!'],
    ['18:59', 18, '下午好!'],
    ['19:00', 19, '晚上好!'],
    ['05:59', 5, '晚上好!'],
    ['06:00', 6, '上午好!'],
  ])('%s', (_time, hour, text) => expect(greeting(hour)).toBe(text));
});

describe('password checks in their order', () => {
  it.each([
    ['empty new password, demo buyer', { password: '', confirm: '1' }, { vtest: true }, '请输入新密码'],
    ['empty repetition', { password: '1', confirm: '' }, {}, '请输入确认密码'],
    ['blanks only count as empty', { password: '  ', confirm: '  ' }, {}, '请输入新密码'],
    ['demo buyer with matching entries', { password: 'a1', confirm: 'a1' }, { vtest: 1 }, '演示账号不能修改密码'],
    ['entries differ', { password: 'a1', confirm: 'a2' }, {}, '两次密码输入不一致'],
    ['matching entries that are not six digits', { password: 'a1', confirm: 'a1' }, { vtest: false }, '订货密码应为6位数字'],
    ['seven digits', { password: '1234567', confirm: '1234567' }, {}, '订货密码应为6位数字'],
    ['six digits that match', { password: '012345', confirm: '012345' }, { vtest: false }, null],
  ])('%s', (_name, values, who, text) => expect(passwordRefusal(values, who)).toBe(text));
});

describe('orderPay', () => {
  const push = vi.fn();
  const paid = vi.fn();
  const errors: string[] = [];
  beforeEach(() => {
    push.mockReset();
    paid.mockReset();
    errors.length = 0;
    request.calls = [];
    wechat.params = [];
    wechat.result = 'chooseWXPay:ok';
    wechat.sheet = true;
    vi.spyOn(toast, 'error').mockImplementation((text) => {
      errors.push(String(text));
      return () => {};
    });
  });
  afterEach(() => {
    resetEnv();
    vi.restoreAllMocks();
  });

  /** A buyer's session: merchant ids or not, the platform, a staff login or not, an open id. */
  function session({ mch = true, platform = 'wechat' as const, staff = false, openid = 'o-1' }: { mch?: boolean; platform?: 'wechat' | 'android' | 'ios'; staff?: boolean; openid?: string }) {
    loggedInStore({ company: { mch_id: mch ? '1900' : '' }, user: staff ? {} : { _id: undefined } });
    setPlatform(platform);
    store.dispatch({ type: SET_OPENID, payload: openid });
  }

  it.each([
    ['no merchant ids', { mch: false, platform: 'android' as const }, { route: '/cat_no_launch_pay' }],
    ['merchant ids on Android', { platform: 'android' as const }, { error: '付款功能在预览体验中不能使用' }],
    ['in WeChat with a staff user logged in', { staff: true }, { error: '付款功能在预览体验中不能使用' }],
    ['in WeChat without an open id', { openid: '' }, { error: '在微信中才能进行付款' }],
  ])('refuses before any request: %s', (_name, who, outcome) => {
    session(who);
    orderPay('o1', { push }, paid);
    expect(request.calls).toHaveLength(0);
    if ('route' in outcome) expect(push).toHaveBeenCalledWith(outcome.route);
    else expect(errors).toEqual([outcome.error]);
    expect(paid).not.toHaveBeenCalled();
  });

  it('counts as set up without merchant ids in the demo environment', () => {
    session({ mch: false, platform: 'android' });
    setEnv('demo');
    orderPay('o1', { push }, paid);
    expect(push).not.toHaveBeenCalled();
    expect(errors).toEqual(['付款功能在预览体验中不能使用']);
  });

  const sheet = { timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=1', signType: 'RSA', paySign: 'S' };
  it.each([
    ['op_result true, sheet ok', { op_result: true, ref_object: [sheet] }, 'chooseWXPay:ok', true, []],
    ['sheet answers cancel', { op_result: true, ref_object: [sheet] }, 'chooseWXPay:cancel', false, [PAY_FAILED]],
    ['sheet closed without an answer', { op_result: true, ref_object: [sheet] }, null, false, []],
    ['op_result absent', { ref_object: [sheet] }, 'chooseWXPay:ok', false, [PAY_FAILED]],
    ['op_result false', { op_result: false, total_error: '订单已完成付款' }, 'chooseWXPay:ok', false, [PAY_FAILED]],
  ])('answer: %s', (_name, answer, errMsg, done, shown) => {
    session({});
    wechat.result = errMsg;
    orderPay('o1', { push }, paid);
    expect(request.calls[0]).toMatchObject({ path: '/erp/order/wechat_jspay.json', params: { id: 'o1', openid: 'o-1', pub_key: null } });
    request.calls[0].ok(answer);
    expect(paid).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(errors).toEqual(shown);
  });

  it('hands the sheet the reply’s parameters with `timestamp` spelled the interface’s way', () => {
    session({});
    orderPay('o1', { push }, paid);
    request.calls[0].ok({ op_result: true, ref_object: [sheet] });
    expect(wechat.params).toEqual([{ timestamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=1', signType: 'RSA', paySign: 'S' }]);
  });

  it('fails without the payment sheet and on a failed request', () => {
    session({});
    wechat.sheet = false;
    orderPay('o1', { push }, paid);
    request.calls[0].ok({ op_result: true, ref_object: [sheet] });
    orderPay('o1', { push }, paid);
    request.calls[1].fail('network');
    expect(errors).toEqual([PAY_FAILED, PAY_FAILED]);
    expect(paid).not.toHaveBeenCalled();
  });
});

describe("the staff's pending order during the preview", () => {
  it('is set aside when the buyer signs in and put back unchanged when the session ends', () => {
    loggedInStore();
    const draft = new CreateCollector('Erp::Order');
    const lines = [{ pid: 's1', num: 3, price: 5 }];
    draft.collect({ lines, memo: '老客户', cuid: 'k1' });
    const pending = draft.value;
    store.dispatch({ type: CAT_LOGIN, payload: { op_result: true, token: 'cat_1', user_info: { _id: 'b1' }, company: { _id: 'c1' } } });
    setStaffOrderAside();
    expect(draft.value).toEqual({});
    // the buyer fills and empties his cart
    draft.collect({ lines: [{ pid: 's2', num: 1 }] });
    draft.clean();
    draft.collect({ lines: [{ pid: 's3', num: 2 }], cname: '买家' });
    store.dispatch({ type: CAT_LOGOUT });
    expect(draft.value).toEqual(pending);
    expect(draft.value.lines).toBe(lines);
    // a later change of the staff's order stays his
    draft.collect({ memo: '改' });
    store.dispatch({ type: CAT_LOGOUT });
    expect(draft.value.memo).toBe('改');
  });
});

describe('picks without a buyer', () => {
  it('open no sheet: the sign-in comes first and leads back to the page', () => {
    loggedInStore();
    const history = appHistory();
    history.replace('/cat_erp_order_add_line/o1?hideCreate=true');
    const onLines = vi.fn();
    openMallSkuSheet({ _id: 'p1', skus: [{ _id: 'p1', price: 5 }] }, [], onLines);
    expect(history.location.pathname).toBe('/login');
    expect(history.location.query.back).toBe('/cat_erp_order_add_line/o1?hideCreate=true');
    expect(document.querySelector('.sku-sheet')).toBeNull();
    expect(onLines).not.toHaveBeenCalled();
  });
});
