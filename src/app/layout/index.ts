export { AppLayoutBase, PUBLIC_PREFIXES, type AppLayoutProps } from './AppLayoutBase';
export { AppLayout, AppLayoutView } from './AppLayout';
export { PullRefreshIndicator } from './PullRefreshIndicator';
export { LoadingToast, LoadingToastView } from './LoadingToast';
