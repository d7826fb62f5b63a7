/*
 * Edits the list of SKU rows held as `skus` in the page's model collector. The rows are copied
 * into component state when the page is built, and each later change goes through `update`, which
 * writes state and collector together. Rows and their keys are two parallel arrays, so a row's
 * position leads to its key, and the key to its input. The button at the foot and a navigation
 * other than a push both run the same check before the page is left.
 */
import { createRef, type ReactNode, type RefObject } from 'react';
import { ModelCollectorView } from '../../framework/page';
import type { Location, Router } from '../../router/types';
import { getShowData } from '../../server/showCenter';
import { ModelCollector } from '../../server/collectors';
import { hasMultiPrice, isSingleSku, pidSidNum, productLabel } from '../../rules/product';
import { nativeConfirm } from '../../device/dialogs';
import { CellGroup, HGroup, Label, VGroup } from '../../ui/layout';
import { Button, Cell, Circle, PlusIcon } from '../../ui/basic';
import { toast } from '../../ui/feedback';
import { Input, SwitchButton } from '../../ui/form';
import { removalQuestion, seesAllStocks, specFault } from './productRecord';
import { toNumber } from '../../server/values';
import * as colors from '../../config/colors';

import type { ProductRecord } from '../../server/domainRecords';
import type { FormRow } from './productRecord';

export interface ProductSpecEditProps {
  location?: { query?: Record<string, string> };
  router?: Router;
}

interface State {
  specs: FormRow[];
  /** a stable key per row, so the inputs follow their rows when one is removed */
  keys: number[];
  /**
   * Decides whether the price cells are drawn; the collector holds the same choice as `m_price`.
   */
  multiPrice: boolean;
}

/** The SKU rows of a product outside clothing: names, and each row's own prices under "多价格". */
export class ProductSpecEdit extends ModelCollectorView<ProductSpecEditProps, State> {
  /**
   * Only ever counts up, so the key of a removed row is not given to a later one: three rows take
   * 0, 1 and 2, and the next added row takes 3 even if row 1 has gone.
   */
  private nextKey = 0;
  /**
   * Input refs by row key rather than by position, so that focus still lands on the right row
   * after a removal.
   */
  private inputs = new Map<number, RefObject<Input | null>>();

  constructor(props: ProductSpecEditProps) {
    super(props);
    const collected = this.collector.value;
    let specs: FormRow[] = Array.isArray(collected.skus) ? collected.skus.map((row: FormRow) => ({ ...row })) : [];
    // Without rows there would be nothing to type into, so one unnamed row is seeded from the
    // product's own prices and collected at once, keeping collector and screen in step.
    if (!specs.length) {
      specs = [{ spec1: '', price: toNumber(collected.price), p_price: toNumber(collected.p_price) }];
      this.collector.collect({ skus: specs });
    }
    // The flag may be 1 or true (the switch below collects true); failing both, the rows
    // themselves are asked.
    const multiPrice = collected.m_price === 1 || collected.m_price === true || hasMultiPrice({ skus: specs });
    this.state = { specs, keys: specs.map(() => this.nextKey++), multiPrice };
  }

  override get model(): string {
    return 'Base::Product';
  }

  get collector(): ModelCollector {
    return this.mCollector as ModelCollector;
  }

  /** The stored product (empty at creation); only its stock is read. */
  get resource(): Partial<ProductRecord> {
    return getShowData(this.model) ?? {};
  }

  get isMaterial(): boolean {
    return this.props.location?.query?.isMaterial === 'true';
  }

  /**
   * Creates the ref on first use and returns the same object on later drawings, so React does not
   * detach and reattach it each time.
   */
  private inputRef(key: number): RefObject<Input | null> {
    let ref = this.inputs.get(key);
    if (!ref) {
      ref = createRef<Input>();
      this.inputs.set(key, ref);
    }
    return ref;
  }

  /**
   * Callers that add or remove a row must pass matching `keys`; an edit in place leaves them out
   * and keeps the current ones.
   */
  private update(specs: FormRow[], keys = this.state.keys): void {
    this.setState({ specs, keys });
    this.collector.collect({ skus: specs });
  }

  onSpecChange = (index: number, field: 'spec1' | 'price' | 'p_price', text: string): void => {
    // Only the edited row is replaced by a copy. The name stays as typed, while a price goes
    // through `toNumber`.
    const specs = this.state.specs.map((row, i) => (i === index ? { ...row, [field]: field === 'spec1' ? text : toNumber(text) } : row));
    this.update(specs);
  };

  onAddSpec = (): void => {
    const collected = this.collector.value;
    const row = { spec1: '', price: toNumber(collected.price), p_price: toNumber(collected.p_price) };
    this.update([...this.state.specs, row], [...this.state.keys, this.nextKey++]);
  };

  onSwitchChange = (on: boolean): void => {
    if (on) {
      // With prices per row, the product's own two prices are emptied.
      this.collector.collect({ m_price: true, price: null, p_price: null });
      this.setState({ multiPrice: true });
      return;
    }
    // Back to a single price, the first row's prices overwrite the others: rows at 10 and 12 both
    // end at 10.
    const [first] = this.state.specs;
    const specs = this.state.specs.map((row) => ({ ...row, price: first?.price, p_price: first?.p_price }));
    this.collector.collect({ m_price: false });
    this.update(specs);
    this.setState({ multiPrice: false });
  };

  private remove(index: number): void {
    this.update(
      this.state.specs.filter((_, i) => i !== index),
      this.state.keys.filter((_, i) => i !== index),
    );
  }

  onDeleteSpec = (index: number): void => {
    const row = this.state.specs[index];
    const resource = this.resource;
    // A row without an `_id`, such as one just added here, goes without a question, as does a row
    // of a single-SKU product.
    if (isSingleSku(resource) || !row?._id) {
      this.remove(index);
      return;
    }
    // The question is built from the row's stock; when none comes back, the row is removed
    // straight away.
    const question = removalQuestion('规格', pidSidNum(resource, row._id), seesAllStocks());
    if (!question) {
      this.remove(index);
      return;
    }
    nativeConfirm(question, (button) => {
      if (button === 1) this.remove(index);
    });
  };

  /** True when every row is named once; else the fault is shown and its input focused. */
  checkValid(): boolean {
    const fault = specFault(this.state.specs);
    if (!fault) return true;
    toast.error(fault.message);
    // The fault carries a row position, which is turned into a key to find the input; the optional
    // calls cover a row whose input is not mounted.
    this.inputs.get(this.state.keys[fault.index])?.current?.focus();
    return false;
  }

  onOkClick = (): void => {
    if (!this.checkValid()) return;
    // Edits are collected as they happen, so this matters mainly when the rows were copied in and
    // left untouched.
    this.collector.collect({ skus: this.state.specs });
    this.router?.goBack();
  };

  /** Going back is refused while a row is unnamed or repeated. */
  beforeLocationChange(next: Location): boolean | undefined {
    // A push to a further page passes unchecked, even with an unfinished row.
    if (next.action !== 'PUSH' && !this.checkValid()) return false;
    return undefined;
  }

  private deleteDot(index: number): ReactNode {
    return (
      <Circle height="20px" border="0" bgColor="#FF0000" className="active-button" aria-label="删除规格" onClick={() => this.onDeleteSpec(index)}>
        <div style={{ width: '8px', height: '1.6px', backgroundColor: colors.lineLight }} />
      </Circle>
    );
  }

  private row(spec: FormRow, index: number): ReactNode {
    const key = this.state.keys[index];
    const { multiPrice, specs } = this.state;
    // The name input is uncontrolled: `defaultValue` counts only at mounting, so the stable key is
    // what keeps typed text with its row. The delete dot is hidden for a lone row unless prices
    // are kept per row.
    const specCell = (
      <Cell head body foot key="spec">
        <Label value="规格" width="5em" />
        <Input ref={this.inputRef(key)} defaultValue={spec.spec1 ?? ''} tip="请输入规格" onChange={(text: string) => this.onSpecChange(index, 'spec1', text)} />
        {multiPrice || specs.length > 1 ? this.deleteDot(index) : null}
      </Cell>
    );
    if (!multiPrice) return <CellGroup key={key}>{specCell}</CellGroup>;
    // Also uncontrolled, so the converted number is not written back into the field while the user
    // is still typing.
    const priceCell = (field: 'price' | 'p_price', label: string) => (
      <Cell head body key={field}>
        <Label value={label} width="5em" />
        <Input type="number" defaultValue={toNumber(spec[field])} onChange={(text: string) => this.onSpecChange(index, field, text)} />
      </Cell>
    );
    return (
      <CellGroup key={key} style={{ marginBottom: '10px' }}>
        {specCell}
        {priceCell('price', '售价')}
        {priceCell('p_price', '进价')}
      </CellGroup>
    );
  }

  override render(): ReactNode {
    const { specs, multiPrice } = this.state;
    return (
      <VGroup className="product-spec-edit" style={{ minHeight: '100%' }} pBottom="40px">
        <Label value="多规格" fontSize="13px" color={colors.textMuted} left="15px" top="15px" bottom="8px" />
        <CellGroup>
          <Cell head body foot>
            <Label value="多价格" />
            <div />
            <SwitchButton checked={multiPrice} checkedByProps aria-label="多价格" onChange={(event: { target: { checked: boolean } }) => this.onSwitchChange(!!event.target.checked)} />
          </Cell>
        </CellGroup>
        <VGroup top="10px">{specs.map((spec, index) => this.row(spec, index))}</VGroup>
        <CellGroup>
          <Cell>
            <HGroup v="center" className="product-spec-edit__add" onClick={this.onAddSpec}>
              <PlusIcon height="14px" />
              <Label value={`添加${productLabel(this.isMaterial)}规格`} color={colors.primary} />
            </HGroup>
          </Cell>
        </CellGroup>
        <Button label="确定" top="30px" left="15px" right="15px" onClick={this.onOkClick} />
      </VGroup>
    );
  }
}

export default ProductSpecEdit;
