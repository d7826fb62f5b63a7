export { LineEditPage, ProductLineEditPage, LineHeading, DELETE_QUESTION, type LinePageConfig, type LinePageProps } from './LineEditPage';
export { LineShowView } from './LineShowView';
