// The seller's mall set-up pages, loaded together by the route table (one chunk apart from the buyer's).
export { CustomerUpListPage, LaunchSuccessPage } from './CustomerUpList';
export { ProductUpListPage, UpProductListPage } from './ProductUpLists';
export { EPurchaseSettingPage } from './EPurchaseSettingPage';
