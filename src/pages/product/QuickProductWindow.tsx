import { Component, createRef, type ReactNode } from 'react';
import { Window } from '../../ui/overlay';
import { DialogButtonBar } from '../../ui/select/DialogButtonBar';
import { toast } from '../../ui/feedback';
import { createResource } from '../../server/resourceActions';
import { cid } from '../../server/session';
import { isProduce } from '../../rules/modulePages';
import './product.css';

export interface QuickProductWindowProps {
  /** the scanned barcode */
  scode: string;
  /** runs once the product has been created */
  onOk?: () => void;
  closeWindow: () => void;
}

/** The product body of a barcode, a name and a sale price (0 when left empty); nothing else is sent. */
export function quickProductBody(scode: string, name: string, price: string): { 'Base::Product': { cid: string | null; name: string; skus: { code: string; price: number }[] } } {
  const value = Number(price);
  return { 'Base::Product': { cid: cid(), name, skus: [{ code: scode, price: price.trim() !== '' && Number.isFinite(value) ? value : 0 }] } };
}

/** Creates a product on the spot for a barcode that matched none. */
export class QuickProductWindow extends Component<QuickProductWindowProps> {
  private name = createRef<HTMLInputElement>();
  private price = createRef<HTMLInputElement>();

  override componentDidMount(): void {
    this.name.current?.focus();
  }

  private ok = (): void => {
    // read before closing: the inputs go with the window
    const name = this.name.current?.value ?? '';
    const price = this.price.current?.value ?? '';
    if (name === '') {
      toast.error('请输入品名');
      return;
    }
    const { scode, onOk, closeWindow } = this.props;
    closeWindow();
    createResource('Base::Product', quickProductBody(scode, name, price), () => onOk?.());
  };

  override render(): ReactNode {
    const { scode, closeWindow } = this.props;
    return (
      <Window width="291px" className="quick-product" style={{ top: '35%' }}>
        <div className="quick-product__title">{`新建${isProduce() ? '产品' : '商品'}`}</div>
        <div className="quick-product__row">
          <span>条码</span>
          <span className="quick-product__code">{scode}</span>
        </div>
        <div className="quick-product__row">
          <span>品名</span>
          <input ref={this.name} type="text" aria-label="品名" />
        </div>
        <div className="quick-product__row">
          <span>售价</span>
          <input ref={this.price} type="text" inputMode="decimal" aria-label="售价" />
        </div>
        <DialogButtonBar onCancel={closeWindow} onOk={this.ok} />
      </Window>
    );
  }
}

export default QuickProductWindow;
