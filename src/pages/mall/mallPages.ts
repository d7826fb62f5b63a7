// The micro-mall's own pages, loaded together by the route table (one chunk, one entry in its list).
export { EPurchaseMainPage } from './EPurchaseMainPage';
export { MyEPurchasePage } from './MyEPurchasePage';
export { CatHome } from './CatHome';
export { CatProductSelectListPage } from './CatProductSelectList';
export { ProductShow } from './ProductShow';
export { CatTabBar } from './CatTabBar';
