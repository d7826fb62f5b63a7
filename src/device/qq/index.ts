export { qqApi, qqShareArgs, qqLoginParams } from './api';
