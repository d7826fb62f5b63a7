import type { Route } from '../http';
import type { Rec } from '../data/index';
import { publicRecord } from '../data/db';
import { sessionFor, textOf, userOf } from '../guard';
import { refuse } from './reply';

/** The logged-in user's referral figures: none are earned in the sandbox. */
function partnerData(user: Rec): Rec {
  return { score: Number(user.score) || 0, commissions: [], friends: [], shares: [], pages: [] };
}

/** The account's own corner: referral figures and binding WeChat to the logged-in user. */
export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/base/user/partner_data.json',
    handler: (ctx) => {
      const s = sessionFor(ctx);
      const user = s && userOf(s);
      if (!user) return;
      ctx.json({ op_result: true, ref_object: [partnerData(user)] });
    },
  },
  {
    method: 'POST',
    path: '/base/user/append_wechat_info.json',
    handler: (ctx) => {
      const s = sessionFor(ctx);
      const user = s && userOf(s);
      if (!user) return;
      // the user comes from the token; the body's id must name that user
      if (String(ctx.body?.id ?? '') !== user._id) return refuse(ctx, '您没有此操作权限');
      const code = textOf(ctx.body?.code, 200);
      if (!code) return ctx.json({ op_result: false, total_error: '微信授权失败' });
      user.w_openid = `wx-${code}`;
      ctx.json({ op_result: true, ref_object: [publicRecord(user)] });
    },
  },
];
