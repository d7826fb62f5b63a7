export { LineEditPage, ProductLineEditPage, LineHeading, DELETE_QUESTION, type LinePageConfig, type LinePageProps, type ProductShownLine } from './LineEditPage';
export { LineAddPage } from './LineAddPage';
export { LineShowView } from './LineShowView';
