import { Component, createRef, type ReactNode } from 'react';
import { ip5 } from '../../../config/env';
import { CreateCollector } from '../../../server/collectors';
import type { Picture } from '../../../rules/imageStore';
import { Window } from '../../../ui/overlay';
import { NumberStepper } from '../../../ui/form';
import { PlusIcon } from '../../../ui/basic';
import type { RouterFacade } from '../../../router/facade';
import { linePicture } from '../../../framework/order';
import { PRICE_BOUND, numberFault } from '../../../rules/numberBounds';
import { toast } from '../../../ui/feedback';
import './order.css';
import * as colors from '../../../config/colors';

/** The line of a photographed product as the order in progress holds it. */
export type PhotoLine = {
  name: string;
  /** the line's group, its own key */
  ppid: string;
  /** the local key the editors tell lines apart by; never sent */
  lkey: string;
  image: Picture;
  price: number;
  ori_price: number;
  p_price: number;
  num: number;
};

export interface PhotoProductWindowProps {
  image: Picture;
  onOk?: (() => void) | null;
  router: RouterFacade;
  /** starts the next photo ("继续新增") */
  next?: (onOk: (() => void) | null | undefined, router: RouterFacade) => void;
  closeWindow: () => void;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local time as digits: year, month, day, hour, minute, second. */
export function photoLineName(at: Date = new Date()): string {
  return `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`;
}

let photoSeed = 0;

/**
 * The line of a photographed product. Lines of one second share the name; each has its own local
 * key (`lkey`, also its group `ppid`), which the editors tell lines apart by and which is never sent.
 */
export function makePhotoLine(image: Picture, priceText: string, quantity: unknown, at: Date = new Date()): PhotoLine {
  const typed = Number(priceText);
  const price = priceText.trim() !== '' && Number.isFinite(typed) ? typed : 0;
  const count = Number(quantity);
  photoSeed += 1;
  const name = photoLineName(at);
  const key = `photo${name}-${photoSeed}`;
  return { name, ppid: key, lkey: key, image, price, ori_price: price, p_price: 0, num: Number.isFinite(count) && count > 0 ? count : 1 };
}

/** A picture, a unit price and a quantity: one line of an unlisted product for the order in progress. */
export class PhotoProductWindow extends Component<PhotoProductWindowProps> {
  private readonly price = createRef<HTMLInputElement>();
  private quantity: number = 1;

  override componentDidMount(): void {
    this.price.current?.focus();
  }

  /** Adds the line and closes; false (the window kept as typed) when the price is refused. */
  private addLine(): boolean {
    const typed = this.price.current?.value ?? '';
    const fault = numberFault(typed, '单价', PRICE_BOUND);
    if (fault) {
      toast.error(fault);
      return false;
    }
    const collector = new CreateCollector<{ lines: object[] }>('Erp::Order');
    const line = makePhotoLine(this.props.image, typed, this.quantity);
    collector.collect({ lines: [...(collector.value.lines ?? []), line] });
    this.props.closeWindow();
    return true;
  }

  private onOk = (): void => {
    if (this.addLine()) this.props.onOk?.();
  };

  private onNext = (): void => {
    if (this.addLine()) this.props.next?.(this.props.onOk, this.props.router);
  };

  override render(): ReactNode {
    const { image, closeWindow } = this.props;
    return (
      <Window width="290px" height="245px" className="photo-product" style={{ top: ip5 ? '90px' : '120px' }} verticalCenter={false}>
        <button type="button" className="photo-product__close" aria-label="关闭" onClick={closeWindow}>
          <PlusIcon height="12px" lineWidth="1.4px" color={colors.closeMark} rotate="45" />
        </button>
        <div className="photo-product__picture">
          <img src={linePicture({ image })} alt="商品照片" />
        </div>
        <label className="photo-product__row">
          <span>单价</span>
          <input ref={this.price} type="number" inputMode="decimal" placeholder="请输入单价" aria-label="单价" />
        </label>
        <div className="photo-product__row">
          <span>数量</span>
          <NumberStepper value={1} minValue={1} inputWidth="60px" onChange={(n) => (this.quantity = n)} aria-label="数量" />
        </div>
        <div className="photo-product__buttons">
          <button type="button" onClick={this.onNext}>
            继续新增
          </button>
          <button type="button" className="photo-product__ok" onClick={this.onOk}>
            确定
          </button>
        </div>
      </Window>
    );
  }
}
