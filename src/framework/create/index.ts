export { CreateDocumentPage, withoutLineKeys, type CreatePageConfig, type PendingDocument, type CreateDocumentProps, type CreateLinesOptions } from './CreateDocumentPage';
export { setAfterCreate, runAfterCreate } from './createPorts';
