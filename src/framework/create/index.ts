export { CreateDocumentPage, withoutLineKeys, type CreatePageConfig, type CreateDocumentProps, type CreateLinesOptions } from './CreateDocumentPage';
export { setAfterCreate, runAfterCreate } from './createPorts';
