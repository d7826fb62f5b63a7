import { useEffect, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import clsx from 'clsx';
import { Sheet } from '../../ui/overlay';
import { CornerCloseButton } from '../../ui/basic';
import { OrderLinesBlock } from '../../framework/order';
import './product.css';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';

import type { PickedLine } from '../../server/domainRecords';
import type { EntryDocument } from '../../framework/order/orderMath';

/** A document being created: its fields and the picked `lines`. */
type Draft = { lines?: PickedLine[] } & Record<string, unknown>;

export interface OrderLinesSheetProps {
  /** the document model */
  model: string;
  /** the document being created, with `lines` */
  data?: Draft | null;
  showPrice?: boolean;
  closeSheet: () => void;
}

/** The lines of the document being created, in a bottom sheet; edits go to the document as made. */
export function OrderLinesSheet({ model, data, showPrice, closeSheet }: OrderLinesSheetProps): ReactNode {
  const [shown, setShown] = useState(false);
  // the document as it stands: the editors write into the store
  const live = useSelector((state: RootState) => state.createCenter?.createData?.[model]) as Draft | undefined;
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 50);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Sheet maskTransparent={!shown} onMaskClick={closeSheet}>
      <div className={clsx('product-sku-window', 'actionsheet', shown && 'actionsheet_toggle')}>
        <CornerCloseButton onClick={closeSheet} top="8px" right="8px" height="24px" crossHeight="12px" bgColor={colors.placeholder} color={colors.white} />
        <div style={{ maxHeight: '70vh', overflowY: 'auto', paddingTop: 30 }}>
          <OrderLinesBlock model={model} data={(live ?? data) as EntryDocument | null | undefined} closeSheet={closeSheet} showAdd={false} showDiscount={false} showPrice={showPrice} />
        </div>
      </div>
    </Sheet>
  );
}

export default OrderLinesSheet;
