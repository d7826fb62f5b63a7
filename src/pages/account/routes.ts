/*
 * Maps the account paths to lazily loaded pages, each with its title. A row pairs a loader with
 * the name of an export, and several rows share a loader when their pages live in the same module.
 * The export is given as a string, so renaming a page component means changing its row here too.
 * The :type part of the WeChat path reaches the page as a route parameter, for example qq.
 */
import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';

/**
 * The loaders are functions so that import() runs when one is called, not when this table is
 * evaluated. A static import of a page module would pull it into the initial load.
 */
const register = () => import('./Register');
const password = () => import('./Password');
const experience = () => import('./Experience');
/**
 * Serves two paths through two exports, one for the ordinary scenario page and one for the WeChat
 * path.
 */
const appMatch = () => import('./AppMatch');
const append = () => import('./AppendRegister');

/** Password recovery, experience mode, registration, the WeChat and QQ path and account completion. */
export const AccountRoutes: RouteConfig = {
  name: 'AccountRoutes',
  children: [
    { path: '/app_match', component: lazyPage(appMatch, 'AppMatchPage'), title: '场景匹配' },
    { path: '/forget_password', component: lazyPage(password, 'ForgetPassword'), title: '忘记密码' },
    { path: '/find_password', component: lazyPage(password, 'FindPassword'), title: '重置密码' },
    { path: '/reset_password', component: lazyPage(password, 'ResetPassword'), title: '重置密码' },
    { path: '/reset_password_success', component: lazyPage(password, 'ResetPasswordSuccess'), title: '重置密码' },
    { path: '/experience/industry', component: lazyPage(experience, 'ExperienceIndustry'), title: '体验' },
    { path: '/experience/role', component: lazyPage(experience, 'ExperienceRole'), title: '体验' },
    { path: '/experience_logout', component: lazyPage(experience, 'ExperienceLogout'), title: '体验结束' },
    { path: '/register', component: lazyPage(register, 'RegisterPage'), title: '注册开通' },
    { path: '/register_success', component: lazyPage(register, 'RegisterSuccessPage'), title: '开通成功' },
    { path: '/register_check_mob', component: lazyPage(register, 'RegisterCheckMobPage'), title: '注册开通' },
    { path: '/register_select_industry', component: lazyPage(register, 'RegisterSelectIndustry'), title: '选择行业' },
    { path: '/wechat_select_industry/:type', component: lazyPage(register, 'WechatSelectIndustry'), title: '选择行业' },
    { path: '/wechat_app_match', component: lazyPage(appMatch, 'WechatAppMatchPage'), title: '场景匹配' },
    { path: '/append_register', component: lazyPage(append, 'AppendRegisterPage'), title: '完善信息' },
    { path: '/append_register_mob', component: lazyPage(append, 'AppendRegisterMobPage'), title: '完善信息' },
    { path: '/append_register_confirm', component: lazyPage(append, 'AppendRegisterConfirmPage'), title: '完善信息' },
  ],
};
