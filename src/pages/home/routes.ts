/*
 * Maps the paths for login, home and the function pages to their components, and nests the account
 * routes under the same parent. Pages are wrapped by lazyPage around a dynamic import, so loading
 * this table does not load their code. The home page's chunk is declared in its own module, which
 * lets other code share that one lazy page without importing the routes.
 */
import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import { HomePageChunk } from './homeChunk';
import { AccountRoutes } from '../account/routes';

const Login = lazyPage(() => import('./Login'));
const LoginChoice = lazyPage(() => import('./LoginChoice'));
const FunctionPage = lazyPage(() => import('./function/modulePages'));
const ThemeConfigPage = lazyPage(() => import('./function/ThemeConfigPage'));
const GuidePage = lazyPage(() => import('./function/GuidePage'));

/** Home, function pages, login, experience and registration. */
export const HomeRoutes: RouteConfig = {
  name: 'HomeRoutes',
  children: [
    { path: '/login', component: Login, title: '登录' },
    { path: '/login_choice', component: LoginChoice, title: '登录注册', isShowTitle: 'true' },
    { path: '/home', component: HomePageChunk, title: '主页' },
    { path: '/function_page', component: FunctionPage, title: ' ', isShowTitle: 'true' },
    { path: '/theme_config', component: ThemeConfigPage, title: '功能模块' },
    { path: '/show_guide/:guideId', component: GuidePage, title: '提示' },
    AccountRoutes,
  ],
};
