export { ModelCollectorView, type MaybeCollector } from './ModelCollectorView';
export { ConfigView, type PageConfig } from './ConfigView';
export type { PageHooks } from '../../app/router/pageHooks';
