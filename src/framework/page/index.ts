export { ModelCollectorView, type MaybeCollector } from './ModelCollectorView';
export { ConfigView, type PageConfig } from './ConfigView';
export { StackView, type StackViewProps } from './StackView';
export { BaseEditView, DocumentEditView, type EditPageConfig, type EditPageState } from './BaseEditView';
export { BaseShowView, DocumentShowView, type ShowPageConfig, type ShowPageState, type ShowViewProps, type ActionRow } from './BaseShowView';
export type { AnyRecord, KeyedRecord, PageProps } from './pageRecord';
export type { PageHooks } from '../../router/pageHooks';
