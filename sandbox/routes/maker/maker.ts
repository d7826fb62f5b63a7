/*
 * Answers the partner's requests and files help requests, working directly on the in-memory record
 * lists. Handlers first call partner, which turns the request into a session and its user, and
 * stop when it gives null. Reads then select records by that user's id and strip them for output,
 * most of them passing through listed, which bounds the page size. Writes take ownership from the
 * session, drop the oldest record of an owner who has reached the cap, and push the new one.
 * Validation comes before any write, so a refused request leaves the lists unchanged.
 */
import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, newId, publicRecord, type Session } from '../../data/db';
import { page } from '../../data/filter';
import { idText, isPlain, sessionFor, textOf, userOf } from '../../guard';
import { now, refuse } from '../common/reply';

/**
 * The referral programme: the partner's figures, share tasks, commissions and referred companies.
 * The partner is always the token's user; body ids never choose whose records are answered.
 */

const TASK = 'Quillo::ShareTask';
const PAGE = 'Quillo::SharePage';
const COMMISSION = 'Quillo::Commission';
const REFEREE = 'Quillo::RefereeCompany';
/** Share tasks kept per partner; the oldest go first. */
const MAX_TASKS = 500;

/**
 * Gives a new array in store order, but its elements are the stored records themselves, hence the
 * publicRecord or asCompany mapping before an answer.
 */
const mine = (model: string, field: string, uid: string): Rec[] => allRecords(model).filter((r) => r[field] === uid);

/** A referred company as the app lists it. */
const asCompany = (r: Rec): Rec => {
  // Removes the partner's user id, which links the company to its referrer and is needed only for
  // the selection.
  const { referee: _referee, ...company } = publicRecord(r);
  return company;
};

/**
 * Commissions, friends and shares belong to the given user, while the share pages are the same for
 * everyone. A missing or non-numeric score becomes 0.
 */
function partnerData(user: Rec): Rec {
  return {
    score: Number(user.score) || 0,
    commissions: mine(COMMISSION, 'userid', user._id).map(publicRecord),
    friends: mine(REFEREE, 'referee', user._id).map(asCompany),
    shares: mine(TASK, 'userid', user._id).map(publicRecord),
    pages: allRecords(PAGE).map(publicRecord),
  };
}

/** `is_pay` of a list request: "eq:true" keeps the paying companies, "ne:true" the others. */
function payTest(condition: unknown): ((r: Rec) => boolean) | null {
  // No condition means no filtering. Any form not handled here, such as "eq:false", gives null,
  // which the caller must turn into a refusal rather than an unfiltered list.
  if (condition === undefined) return () => true;
  if (condition === 'eq:true' || condition === true) return (r) => r.is_pay === true;
  // Tests for "not true" instead of "false", so a company without the field counts as not paying.
  if (condition === 'ne:true') return (r) => r.is_pay !== true;
  return null;
}

function listed(ctx: Ctx, records: Rec[]): void {
  const body = isPlain(ctx.body) ? ctx.body : {};
  const limit = isPlain(body.limit) ? body.limit : {};
  // Keeps the page size within 1 to 100: 500 becomes 100 and -5 becomes 1, while 0, a missing
  // value or text that is no number falls back to 100.
  const num = Math.min(Math.max(Number(limit.num ?? body.num) || 100, 1), 100);
  // The bounded num is spread last so that it replaces the requested one; other keys of the body
  // and of limit still reach page.
  ctx.json({ op_result: true, ref_object: page(records, { ...body, limit: { ...limit, num } }) });
}

/**
 * Both session and user must be found. On null the handlers return without writing an answer of
 * their own.
 */
function partner(ctx: Ctx): { s: Session; user: Rec } | null {
  const s = sessionFor(ctx);
  const user = s && userOf(s);
  return s && user ? { s, user } : null;
}

export const makerRoutes: Route[] = [
  {
    method: 'POST',
    path: '/base/user/partner_data.json',
    handler: (ctx) => {
      const found = partner(ctx);
      if (found) ctx.json({ op_result: true, ref_object: [partnerData(found.user)] });
    },
  },
  {
    method: 'POST',
    path: '/quillo/share_task/create.json',
    handler: (ctx) => {
      const found = partner(ctx);
      if (!found) return;
      const fields = isPlain(ctx.body?.[TASK]) ? ctx.body[TASK] : {};
      const pageId = idText(fields.page_id);
      const shared = pageId ? allRecords(PAGE).find((p) => p._id === pageId) : undefined;
      // A task must point at an existing page, whose title also serves as the task's name when the
      // body gives none.
      if (!shared) return refuse(ctx, '分享的页面不存在');
      const tasks = allRecords(TASK);
      const own = tasks.filter((t) => t.userid === found.user._id);
      // own is a filtered copy, so the oldest task's position has to be looked up in the full
      // list. At 500 tasks one is removed and the push below brings the count back to 500.
      if (own.length >= MAX_TASKS) tasks.splice(tasks.indexOf(own[0]!), 1);
      // company and partner come from the session, never from the body
      const task: Rec = { _id: newId(), cid: found.s.cid, userid: found.user._id, name: textOf(fields.name, 200) ?? shared.s_title, type: 1, page_id: pageId, count: 0, c_at: now() };
      tasks.push(task);
      ctx.json({ op_result: true, ref_object: [publicRecord(task)] });
    },
  },
  {
    method: 'POST',
    path: '/quillo/share_task/referee.json',
    handler: (ctx) => {
      const found = partner(ctx);
      if (found) listed(ctx, mine(TASK, 'userid', found.user._id).map(publicRecord));
    },
  },
  {
    method: 'POST',
    path: '/quillo/commission/my.json',
    handler: (ctx) => {
      const found = partner(ctx);
      if (found) listed(ctx, mine(COMMISSION, 'userid', found.user._id).map(publicRecord));
    },
  },
  {
    method: 'POST',
    path: '/base/company/referee.json',
    handler: (ctx) => {
      const found = partner(ctx);
      if (!found) return;
      const test = payTest(ctx.body?.is_pay);
      // Refuses before the list is read, so an unknown condition never shows as an empty result.
      if (!test) return refuse(ctx, '筛选条件不正确');
      listed(ctx, mine(REFEREE, 'referee', found.user._id).filter(test).map(asCompany));
    },
  },
];

const HELP = 'Quillo::CustomerHelp';
/** Help requests kept per company; the oldest go first. */
const MAX_HELPS = 200;
/**
 * A span has to equal one of these values exactly; 20811 is refused although it lies between two
 * of them.
 */
const SPANS = new Set([20810, 21012, 21214, 21416, 21618, 21820]);

/** A demonstration booking or a consultation request, for the session's company. */
export const helpRoutes: Route[] = [
  {
    method: 'POST',
    path: '/quillo/customer_help/create.json',
    handler: (ctx) => {
      const found = partner(ctx);
      if (!found) return;
      const fields = isPlain(ctx.body?.[HELP]) ? ctx.body[HELP] : {};
      const type = Number(fields.type);
      // A missing type converts to NaN and is refused here, while the text "1" is accepted as 1.
      if (type !== 0 && type !== 1) return refuse(ctx, '请求类型不正确');
      if (type === 1 && !textOf(fields.content, 500)) return refuse(ctx, '请选择咨询项目');
      const span = fields.span === undefined ? undefined : Number(fields.span);
      if (span !== undefined && !SPANS.has(span)) return refuse(ctx, '预约时段不正确');
      // The empty fallback leaves the name and the other company fields undefined instead of
      // throwing.
      const company = allRecords('Base::Company').find((c) => c._id === found.s.cid) ?? {};
      // The optional fields are spread in conditionally, so an absent time, span or content leaves
      // no key on the record. A time is kept only for type 0.
      const help: Rec = {
        _id: newId(),
        cid: found.s.cid,
        cuid: found.s.cid,
        userid: found.user._id,
        name: company.name,
        cname: textOf(fields.cname, 100),
        mob: textOf(fields.mob, 40),
        type,
        user: company.fuser,
        fuser: company.suser,
        ...(type === 0 && textOf(fields.time, 40) ? { time: textOf(fields.time, 40) } : {}),
        ...(span !== undefined ? { span } : {}),
        ...(textOf(fields.content, 2000) ? { content: textOf(fields.content, 2000) } : {}),
        c_at: now(),
      };
      const helps = allRecords(HELP);
      // The cap counts the whole company's requests, so one user's new request can push out a
      // colleague's oldest.
      const own = helps.filter((h) => h.cid === found.s.cid);
      if (own.length >= MAX_HELPS) helps.splice(helps.indexOf(own[0]!), 1);
      helps.push(help);
      ctx.json({ op_result: true, ref_object: [publicRecord(help)] });
    },
  },
];
