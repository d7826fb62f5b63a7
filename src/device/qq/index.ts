export { qqApi, qqShareArgs } from './api';
