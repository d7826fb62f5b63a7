/*
 * Maps the addresses of the follow-up, knowledge and sales script pages to components that load on
 * demand. Parameter names such as `:cuid`, `:id` and `:lineId` are part of the contract, since
 * pages read them from `params`. The create routes of the library pass `create: true`, which makes
 * the shared edit form start empty.
 */
import { lazyPage } from '../../../router/lazyPage';
import type { RouteConfig } from '../../../router/types';

/**
 * No export name is given here, so the module's default export is the page.
 */
const FeedbackTypeConfig = lazyPage(() => import('./FeedbackTypeConfig'));
/**
 * One importer serves several routes; the second argument of `lazyPage` names the export to show
 * and must match it exactly.
 */
const feedback = () => import('./FeedbackPages');
const library = () => import('./LibraryPages');
/**
 * The same component serves the documents of both knowledge and sales scripts, and tells them
 * apart by the `model` query value.
 */
const DocPage = lazyPage(() => import('./SaleScriptDocPage'));

/** Customer follow-up, knowledge and sale scripts. */
export const CrmRoutes: RouteConfig = {
  name: 'CrmRoutes',
  children: [
    // follow-ups
    { path: '/crm_feedback', component: lazyPage(feedback, 'FeedbackListPage'), title: '客户跟进' },
    { path: '/crm_feedback_list/:cuid', component: lazyPage(feedback, 'FeedbackListPage'), title: '客户跟进' },
    { path: '/crm_feedback/:id', component: lazyPage(feedback, 'FeedbackEditPage'), title: '客户跟进' },
    { path: '/crm_feedback_create/:cuid', component: lazyPage(feedback, 'FeedbackEditPage'), title: '新建客户跟进' },
    // knowledge and sale scripts
    { path: '/oa_knowledge', component: lazyPage(library, 'KnowledgeListPage'), title: '销售知识' },
    { path: '/oa_knowledge/:id', component: lazyPage(library, 'KnowledgeShowPage'), title: '销售知识' },
    { path: '/oa_knowledge_create', component: lazyPage(library, 'KnowledgeEditPage'), title: '销售知识', props: { create: true } },
    { path: '/oa_knowledge_edit', component: lazyPage(library, 'KnowledgeEditPage'), title: '销售知识' },
    { path: '/oa_knowledge_doc/:lineId', component: DocPage, title: '文档信息' },
    { path: '/crm_sale_script', component: lazyPage(library, 'SaleScriptListPage'), title: '销售话术' },
    { path: '/crm_sale_script/:id', component: lazyPage(library, 'SaleScriptShowPage'), title: '销售话术' },
    { path: '/crm_sale_script_doc/:lineId', component: DocPage, title: '文档信息' },
    { path: '/crm_sale_script_create', component: lazyPage(library, 'SaleScriptEditPage'), title: '销售话术', props: { create: true } },
    { path: '/crm_sale_script_edit', component: lazyPage(library, 'SaleScriptEditPage'), title: '销售话术' },
    // categories
    { path: '/config_feedback_type_edit', component: FeedbackTypeConfig, title: '跟进类别管理' },
  ],
};
