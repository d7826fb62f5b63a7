import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { newId, ownRecord, publicRecord, type Session } from '../../data/db';
import { onReset, state } from '../../state';
import { actionRefusal, companyOf, idText, isPlain, textOf, writer } from '../../guard';
import { storedCents } from '../common/numbers';

/**
 * WeChat face-to-face collection of a sales order. The outcome of a seller-scan payment is
 * scripted by the payment code scanned:
 * - 18 digits starting 10 to 15: paid at once;
 * - "USERPAYING": pending for ever (its cancel succeeds); "USERPAYING:n": paid at the n-th status query;
 * - "SYSTEMERROR": answered SYSTEMERROR, then pending, and every cancel answers SYSTEMERROR;
 * - "RECALL": pending, and every cancel answers `recall` "Y";
 * - anything else: refused as an invalid code.
 * A buyer-scan collection is paid by the control call POST /__sandbox/wechat_scan {code_url}.
 */

const ORDER = 'Erp::Order';
const MAX_TRADES = 2000;

type Script = 'paid' | 'pending' | 'systemerror' | 'recall';

interface Trade {
  no: string;
  cid: string;
  orderId: string;
  fee: number;
  status: 'pending' | 'paid' | 'reversed';
  script: Script;
  /** queries left before it is paid; -1 never */
  paidAfter: number;
}

const trades = (): Map<string, Trade> => state.stores.wechatTrades as Map<string, Trade>;

onReset(() => {
  state.stores.wechatTrades = new Map<string, Trade>();
});

const merchantOf = (s: Session): string => {
  const co = companyOf(s);
  return textOf(co?.sub_mch_id) || textOf(co?.mch_id) || '';
};

/** The order to collect and its open amount in fen, or the refusal text. */
function collectable(s: Session, id: unknown): { order: Rec; fee: number } | string {
  if (!merchantOf(s)) return '未开通微信支付';
  const refused = actionRefusal(s, ORDER, 'charge');
  if (refused) return refused;
  const order = ownRecord(ORDER, s.cid, idText(id));
  if (!order) return '订单不存在或已删除';
  if (order.ref) return '退货单不能微信收款';
  const fee = storedCents(order.amount) - storedCents(order.pay);
  if (fee <= 0) return '订单已收款完成';
  return { order, fee };
}

function newTrade(s: Session, order: Rec, fee: number, script: Script, paidAfter: number): Trade {
  const all = trades();
  if (all.size >= MAX_TRADES) all.delete(all.keys().next().value as string);
  const trade: Trade = { no: `WX${Date.now()}${newId().slice(-6)}`, cid: s.cid, orderId: String(order._id), fee, status: 'pending', script, paidAfter };
  all.set(trade.no, trade);
  return trade;
}

/** The money lands on the order and leaves the customer's receivable. */
function settle(trade: Trade): Rec | null {
  const order = ownRecord(ORDER, trade.cid, trade.orderId);
  if (!order) return null;
  trade.status = 'paid';
  const paid = storedCents(order.pay) + trade.fee;
  order.pay = paid / 100;
  order.char_s = paid >= storedCents(order.amount) ? 2 : 1;
  const customer = order.cuid ? ownRecord('Crm::Customer', trade.cid, order.cuid) : undefined;
  if (customer) customer.to_pay = (storedCents(customer.to_pay) - trade.fee) / 100;
  return publicRecord(order);
}

function scriptOf(code: string): { script: Script; paidAfter: number } | null {
  if (/^1[0-5]\d{16}$/.test(code)) return { script: 'paid', paidAfter: 0 };
  const pending = /^USERPAYING(?::(\d{1,2}))?$/.exec(code);
  if (pending) return { script: 'pending', paidAfter: pending[1] ? Number(pending[1]) : -1 };
  if (code === 'SYSTEMERROR') return { script: 'systemerror', paidAfter: -1 };
  if (code === 'RECALL') return { script: 'recall', paidAfter: -1 };
  return null;
}

const body = (ctx: Ctx): Rec => (isPlain(ctx.body) ? ctx.body : {});

function session(ctx: Ctx): Session | null {
  return writer(ctx, ORDER, 'update');
}

function buyerScan(ctx: Ctx): void {
  const s = session(ctx);
  if (!s) return;
  const found = collectable(s, body(ctx).id);
  if (typeof found === 'string') return ctx.json({ error: found });
  const trade = newTrade(s, found.order, found.fee, 'pending', -1);
  ctx.json({ order: publicRecord(found.order), code_url: `weixin://wxpay/bizpayurl?pr=${trade.no}`, total_fee: found.fee });
}

function cardPay(ctx: Ctx): void {
  const s = session(ctx);
  if (!s) return;
  const found = collectable(s, body(ctx).id);
  if (typeof found === 'string') return ctx.json({ error: found, err_code: 'ORDERPAID' });
  const code = textOf(body(ctx).auth_code, 64) ?? '';
  const script = scriptOf(code);
  if (!script) return ctx.json({ error: '付款码无效，请重新扫码', err_code: 'AUTH_CODE_INVALID' });
  const trade = newTrade(s, found.order, found.fee, script.script, script.paidAfter);
  if (script.script === 'paid') return ctx.json({ order: settle(trade) });
  const errCode = script.script === 'systemerror' ? 'SYSTEMERROR' : 'USERPAYING';
  ctx.json({ error: '需要用户输入支付密码', err_code: errCode, out_trade_no: trade.no });
}

/** The company's trade of the order named in the body. */
function tradeOf(ctx: Ctx, s: Session): Trade | null {
  const no = textOf(body(ctx).out_trade_no, 64);
  const trade = no ? trades().get(no) : undefined;
  if (!trade || trade.cid !== s.cid || trade.orderId !== idText(body(ctx).id)) return null;
  return trade;
}

/** A handler of one trade of the caller's company; `missing` answers an unknown one. */
const withTrade = (missing: Rec, step: (ctx: Ctx, s: Session, trade: Trade) => void) => (ctx: Ctx): void => {
  const s = session(ctx);
  if (!s) return;
  const trade = tradeOf(ctx, s);
  if (!trade) return ctx.json({ ...missing, error: '交易不存在' });
  step(ctx, s, trade);
};

const query = withTrade({ trade_state: 'NOTPAY' }, (ctx, s, trade) => {
  if (trade.status === 'reversed') return ctx.json({ trade_state: 'REVOKED', error: '交易已撤销' });
  if (trade.status === 'paid') return ctx.json({ order: publicRecord(ownRecord(ORDER, s.cid, trade.orderId) ?? {}) });
  if (trade.paidAfter > 0) {
    trade.paidAfter -= 1;
    if (trade.paidAfter === 0) return ctx.json({ order: settle(trade) });
  }
  ctx.json({ trade_state: 'USERPAYING', error: '用户支付中' });
});

const reverse = withTrade({ recall: 'N' }, (ctx, _s, trade) => {
  if (trade.status === 'paid') return ctx.json({ recall: 'N', error: '交易已支付，不能撤销' });
  if (trade.script === 'systemerror') return ctx.json({ err_code: 'SYSTEMERROR', error: '系统繁忙，请稍后再试' });
  if (trade.script === 'recall') return ctx.json({ recall: 'Y', error: '请重新撤销' });
  trade.status = 'reversed';
  ctx.json({ recall: 'N', error: '交易已撤销' });
});

/** Test control: the buyer scanned the shown code and paid. */
function buyerPaid(ctx: Ctx): void {
  const url = textOf(body(ctx).code_url, 200) ?? '';
  const no = /pr=([A-Za-z0-9]+)$/.exec(url)?.[1];
  const trade = no ? trades().get(no) : undefined;
  if (!trade || trade.status !== 'pending') return ctx.json({ ok: false, error: 'no such pending trade' }, 400);
  ctx.json({ ok: true, order: settle(trade) });
}

export const wechatPayRoutes: Route[] = [
  { method: 'POST', path: '/erp/order/wechat_pay.json', handler: buyerScan },
  { method: 'POST', path: '/erp/order/wechat_card_pay.json', handler: cardPay },
  { method: 'POST', path: '/erp/order/query_wechat_pay.json', handler: query },
  { method: 'POST', path: '/erp/order/reverse_wechat_pay.json', handler: reverse },
  { method: 'POST', path: '/__sandbox/wechat_scan', handler: buyerPaid },
];
