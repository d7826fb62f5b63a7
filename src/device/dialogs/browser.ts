export { createDomDialogs as createBrowserDialogs } from './domDialog';
