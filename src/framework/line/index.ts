export { LineEditPage, ProductLineEditPage, LineHeading, DELETE_QUESTION, type LinePageConfig, type LinePageProps } from './LineEditPage';
export { LineAddPage } from './LineAddPage';
export { LineShowView } from './LineShowView';
