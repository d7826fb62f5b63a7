export { CreateDocumentPage, type CreatePageConfig, type CreateDocumentProps, type CreateLinesOptions } from './CreateDocumentPage';
export { setAfterCreate, runAfterCreate } from './createPorts';
