/*
 * Builds the route group of the system area as a table from path to page. The pages declared here
 * are split off through dynamic imports, so loading the table does not load their code. Modules
 * that hold several pages share one loader function, and the second argument of `lazyPage` picks
 * the export. The maker's routes are imported statically as a finished group and hang in the table
 * as a nested child.
 */
import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import { MakerRoutes } from '../maker/routes';

/**
 * Modules that serve a single page are passed without an export name.
 */
const SystemPage = lazyPage(() => import('./SystemPage'));
const UserInfo = lazyPage(() => import('./UserInfo'));
const TryModules = lazyPage(() => import('./TryModules'));
/**
 * Only a function: the import starts when it is called. The five staff pages can share it because
 * a module is evaluated once, however often it is imported. The export names below are plain
 * strings here, so renaming a page in that module means changing its string too.
 */
const users = () => import('./UserPages');
const multiUser = () => import('./MultiUser');
const UserList = lazyPage(users, 'UserListPage');
const UserShow = lazyPage(users, 'UserShowPage');
/**
 * Serves two routes: `/base_user_create` passes `create: true`, while `/base_user_edit` passes no
 * props. The branch edit page below works the same way.
 */
const UserEdit = lazyPage(users, 'UserEditPage');
const UserPasswordEdit = lazyPage(users, 'UserPasswordEditPage');
const UserCreateConfirm = lazyPage(users, 'UserCreateConfirmPage');
const branches = () => import('./BranchPages');
const BranchList = lazyPage(branches, 'BranchListPage');
const BranchShow = lazyPage(branches, 'BranchShowPage');
const BranchEdit = lazyPage(branches, 'BranchEditPage');
const BranchUserList = lazyPage(branches, 'BranchUserListPage');
/**
 * Shares its loader with the entrance page declared at the end of this block, so both live in one
 * module.
 */
const MultiUser = lazyPage(multiUser, 'MultiUserPage');
/**
 * The document menus of the four modules come from one source module, each with its own export and
 * path.
 */
const bizDocs = () => import('./BizDocsPage');
const PsiBizList = lazyPage(bizDocs, 'PsiBizList');
const FinanceBizList = lazyPage(bizDocs, 'FinanceBizList');
const InvBizList = lazyPage(bizDocs, 'InvBizList');
const ProduceBizList = lazyPage(bizDocs, 'ProduceBizList');
const OrderConfig = lazyPage(() => import('./OrderConfig'));
const MultiUserEntrance = lazyPage(multiUser, 'MultiUserEntrancePage');

/** System page, user centre, modules, staff and branches, the document menus and the order entry settings. */
export const SystemRoutes: RouteConfig = {
  name: 'SystemRoutes',
  children: [
    { path: '/system_page', component: SystemPage, title: '系统页面' },
    { path: '/user_info', component: UserInfo, title: '个人信息' },
    { path: '/try_modules', component: TryModules, title: '模块管理' },
    { path: '/multi_user', component: MultiUser, title: '多人使用' },
    { path: '/multi_user_entrance', component: MultiUserEntrance, title: '多人使用' },
    { path: '/base_user', component: UserList, title: '员工账号列表' },
    { path: '/base_user/:id', component: UserShow, title: '账号信息' },
    { path: '/base_user_create', component: UserEdit, title: '新建账号', props: { create: true } },
    { path: '/base_user_edit', component: UserEdit, title: '修改账号' },
    { path: '/base_user_change_pass', component: UserPasswordEdit, title: '修改密码' },
    { path: '/base_user_create_confirm', component: UserCreateConfirm, title: '账号新建成功' },
    { path: '/base_branch', component: BranchList, title: '销售部门' },
    { path: '/base_branch/:id', component: BranchShow, title: '销售部门信息' },
    { path: '/base_branch_create', component: BranchEdit, title: '创建销售部门', props: { create: true } },
    { path: '/base_branch_edit', component: BranchEdit, title: '修改销售部门' },
    { path: '/base_branch_user/:id', component: BranchUserList, title: '部门员工列表' },
    { path: '/psi_biz_list', component: PsiBizList, title: '进销存单据' },
    { path: '/finance_biz_list', component: FinanceBizList, title: '账务明细' },
    { path: '/inv_biz_list', component: InvBizList, title: '库存单据' },
    { path: '/produce_biz_list', component: ProduceBizList, title: '生产单据' },
    { path: '/order_config', component: OrderConfig, title: '销售开单管理' },
    MakerRoutes,
  ],
};
