import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';

const SystemPage = lazyPage(() => import('./SystemPage'));
const UserInfo = lazyPage(() => import('./UserInfo'));
const TryModules = lazyPage(() => import('./TryModules'));

/** System page, user centre, modules, staff and branches. */
export const SystemRoutes: RouteConfig = {
  name: 'SystemRoutes',
  children: [
    { path: '/system_page', component: SystemPage, title: '系统页面' },
    { path: '/user_info', component: UserInfo, title: '个人信息' },
    { path: '/try_modules', component: TryModules, title: '模块管理' },
  ],
};
