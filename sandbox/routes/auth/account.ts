/*
 * Lets a logged-in user bind WeChat and a manager switch the company's modules. Both handlers take
 * the user or company from the session, change the stored records in place and answer with their
 * public form, so the next login sees the change.
 */
import type { Route } from '../../http';
import type { Rec } from '../../data/index';
import { companyRecords, publicRecord } from '../../data/db';
import { allModules } from '../../data/rights';
import { companyOf, isManager, refusalTexts, sessionFor, textOf, userOf } from '../../guard';
import { refuse } from '../common/reply';

/** The account's own corner: binding WeChat to the logged-in user, the owner switching the company's modules. */
export const accountRoutes: Route[] = [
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
  {
    method: 'POST',
    path: '/base/company/enable_module.json',
    handler: (ctx) => {
      const s = sessionFor(ctx);
      if (!s) return;
      if (!isManager(s)) return refuse(ctx, refusalTexts.update);
      const { module, enable } = (ctx.body ?? {}) as Rec;
      // Insists on a real boolean, because a text such as "yes" would otherwise count as switching
      // on.
      if (typeof module !== 'string' || !allModules.includes(module) || typeof enable !== 'boolean') return refuse(ctx, '无此模块');
      const company = companyOf(s)!;
      const on = new Set<string>(company.modules ?? []);
      const staff = companyRecords('Base::User', s.cid);
      if (enable) {
        on.add(module);
        // the owners work in every module the company has
        for (const user of staff) if (user.role === 'manager' && !user.modules?.includes(module)) user.modules = [...(user.modules ?? []), module];
      } else {
        on.delete(module);
        // Switching off takes the module from staff of every role, while switching on gives it
        // back to managers only; other staff do not regain it by an off and on.
        for (const user of staff) if (user.modules?.includes(module)) user.modules = user.modules.filter((m: string) => m !== module);
      }
      // Rebuilt from the full module list, so the stored order stays fixed and names outside that
      // list drop out.
      company.modules = allModules.filter((m) => on.has(m));
      ctx.json({
        op_result: true,
        ref_object: [publicRecord(company)],
        relate_object: { 'Base::User': staff.map(publicRecord), 'Base::Module': allModules.map((name) => ({ name, enable: on.has(name) })) },
      });
    },
  },
];
