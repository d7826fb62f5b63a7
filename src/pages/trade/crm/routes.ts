import { lazyPage } from '../../../router/lazyPage';
import type { RouteConfig } from '../../../router/types';

const FeedbackTypeConfig = lazyPage(() => import('./FeedbackTypeConfig'));

/** Customer follow-up, knowledge and sale scripts. */
export const CrmRoutes: RouteConfig = {
  name: 'CrmRoutes',
  children: [
    // categories
    { path: '/config_feedback_type_edit', component: FeedbackTypeConfig, title: '跟进类别管理' },
  ],
};
