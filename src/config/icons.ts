/**
 * The app's icons by what they mean, each one icon of the set. Pages name an icon by its meaning
 * (`icons.saleOrder`); each export is its own module, so a chunk carries only the icons its pages draw.
 */

// function boards: sales, purchase and stock
export { default as product } from 'lucide-react/icons/package';
export { default as customer } from 'lucide-react/icons/users';
export { default as photoOrder } from 'lucide-react/icons/camera';
export { default as saleOrder } from 'lucide-react/icons/receipt-text';
export { default as provider } from 'lucide-react/icons/truck';
export { default as purchase } from 'lucide-react/icons/shopping-basket';
export { default as mall } from 'lucide-react/icons/store';
export { default as saleRefund } from 'lucide-react/icons/undo-2';
export { default as purchaseRefund } from 'lucide-react/icons/package-x';
export { default as documents } from 'lucide-react/icons/files';

// function boards: finance
export { default as income } from 'lucide-react/icons/banknote-arrow-up';
export { default as expense } from 'lucide-react/icons/banknote-arrow-down';
export { default as account } from 'lucide-react/icons/landmark';
export { default as receivable } from 'lucide-react/icons/hand-coins';
export { default as payable } from 'lucide-react/icons/wallet';
export { default as transfer } from 'lucide-react/icons/arrow-right-left';
export { default as lend } from 'lucide-react/icons/handshake';
export { default as ledger } from 'lucide-react/icons/scroll-text';
export { default as lendOut } from 'lucide-react/icons/arrow-up-right';
export { default as lendIn } from 'lucide-react/icons/arrow-down-left';
export { default as bookkeeping } from 'lucide-react/icons/notebook-pen';
export { default as prepaid } from 'lucide-react/icons/wallet-cards';
export { default as bill } from 'lucide-react/icons/receipt';
export { default as statement } from 'lucide-react/icons/file-text';

// function boards: warehouse
export { default as warehouse } from 'lucide-react/icons/warehouse';
export { default as stockOut } from 'lucide-react/icons/arrow-up-from-line';
export { default as stockIn } from 'lucide-react/icons/arrow-down-to-line';
export { default as inventory } from 'lucide-react/icons/package-search';
export { default as stockTransfer } from 'lucide-react/icons/forklift';
export { default as stockCheck } from 'lucide-react/icons/clipboard-check';

// function boards: design and production
export { default as design } from 'lucide-react/icons/drafting-compass';
export { default as produceTask } from 'lucide-react/icons/factory';
export { default as material } from 'lucide-react/icons/boxes';
export { default as outsource } from 'lucide-react/icons/hammer';

// function boards: customer relations
export { default as important } from 'lucide-react/icons/star';
export { default as willing } from 'lucide-react/icons/heart';
export { default as followUp } from 'lucide-react/icons/message-circle-more';
export { default as knowledge } from 'lucide-react/icons/book-open';
export { default as saleScript } from 'lucide-react/icons/message-square-quote';

// reports
export { default as saleReport } from 'lucide-react/icons/chart-column';
export { default as hotProducts } from 'lucide-react/icons/flame';
export { default as monthReport } from 'lucide-react/icons/calendar-days';
export { default as performance } from 'lucide-react/icons/award';
export { default as customerReport } from 'lucide-react/icons/chart-pie';
export { default as businessResult } from 'lucide-react/icons/trending-up';
export { default as feeReport } from 'lucide-react/icons/coins';
export { default as incomeReport } from 'lucide-react/icons/piggy-bank';
export { default as purchaseRanking } from 'lucide-react/icons/chart-bar-decreasing';
export { default as purchaseOnway } from 'lucide-react/icons/hourglass';
export { default as designSteps } from 'lucide-react/icons/list-checks';
export { default as materialIn } from 'lucide-react/icons/download';
export { default as materialOut } from 'lucide-react/icons/upload';
export { default as stockOutReport } from 'lucide-react/icons/package-minus';
export { default as stockInReport } from 'lucide-react/icons/package-plus';
export { default as stockReport } from 'lucide-react/icons/layers';
export { default as materialStock } from 'lucide-react/icons/archive';

// micro-mall
export { default as listProducts } from 'lucide-react/icons/package-plus';
export { default as openCustomers } from 'lucide-react/icons/user-plus';
export { default as mallSettings } from 'lucide-react/icons/settings';
export { default as listedProducts } from 'lucide-react/icons/package-check';
export { default as openedCustomers } from 'lucide-react/icons/user-check';
export { default as mallOrders } from 'lucide-react/icons/clipboard-list';
export { default as orderPush } from 'lucide-react/icons/bell-ring';
export { default as cart } from 'lucide-react/icons/shopping-cart';
export { default as buyer } from 'lucide-react/icons/circle-user-round';

// operations
export { default as edit } from 'lucide-react/icons/pencil';
export { default as remove } from 'lucide-react/icons/trash-2';
export { default as share } from 'lucide-react/icons/share-2';
export { default as more } from 'lucide-react/icons/ellipsis';
export { default as operate } from 'lucide-react/icons/zap';
export { default as add } from 'lucide-react/icons/plus';
export { default as addPicture } from 'lucide-react/icons/image-plus';
export { default as album } from 'lucide-react/icons/images';
export { default as copy } from 'lucide-react/icons/copy';
export { default as send } from 'lucide-react/icons/send';
export { default as print } from 'lucide-react/icons/printer';
export { default as refund } from 'lucide-react/icons/rotate-ccw';
export { default as navigate } from 'lucide-react/icons/navigation';
export { default as express } from 'lucide-react/icons/truck-electric';
export { default as contacts } from 'lucide-react/icons/contact-round';
export { default as newCustomer } from 'lucide-react/icons/user-round-plus';
export { default as discount } from 'lucide-react/icons/percent';
export { default as roundOff } from 'lucide-react/icons/eraser';
export { default as stockMove } from 'lucide-react/icons/arrow-left-right';
export { default as pay } from 'lucide-react/icons/banknote';
export { default as play } from 'lucide-react/icons/play';
export { default as pause } from 'lucide-react/icons/pause';
export { default as download } from 'lucide-react/icons/cloud-download';
export { default as password } from 'lucide-react/icons/key-round';
export { default as addStaff } from 'lucide-react/icons/user-plus';

// nav bar, top bars and lists
export { default as scan } from 'lucide-react/icons/scan-line';
export { default as filter } from 'lucide-react/icons/funnel';
export { default as search } from 'lucide-react/icons/search';
export { default as menu } from 'lucide-react/icons/menu';
export { default as settings } from 'lucide-react/icons/settings-2';
export { default as clear } from 'lucide-react/icons/x';

// line editors
export { default as pickProduct } from 'lucide-react/icons/circle-plus';
export { default as takePhoto } from 'lucide-react/icons/camera';
export { default as scanBarcode } from 'lucide-react/icons/scan-barcode';
export { default as removeLine } from 'lucide-react/icons/minus';
export { default as shortStock } from 'lucide-react/icons/triangle-alert';
