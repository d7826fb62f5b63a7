/*
 * Creates a purchase from a picture and an amount in two steps. The draft lives in the store's
 * create center and the picked provider in its select center; `mapState` hands both in as props,
 * and changes go back through `documentCollector`. The first step shows the picture and the
 * amount, `nextFault` guards the way on, and `confirmSections` asks for payment and details.
 * `makeModelParam` and `makeParam` then build the request, and `showCreateData` runs with the
 * created record.
 */
import type { ReactNode } from 'react';
import type { CreateDocumentProps } from '../../../framework/create';
import type { SectionList } from '../../../framework/sectionRenderer';
import { connect } from '../../../server/connect';
import { user } from '../../../server/session';
import { photoPurchaseSuccess, saveLocal } from '../../../server/localStore';
import { isGiven } from '../../../server/values';
import { price as priceText } from '../../../rules/format';
import { hasVerifyProcess } from '../../../rules/processCenter';
import { openCalculator } from '../../../ui/keypad';
import { AccountSelect } from '../../../ui/entity';
import { dayOfValue } from '../../../ui/form/dateText';
import { PhotoCreatePage, type PhotoDocument, type PhotoNotice } from '../PhotoCreatePage';
import { makePhotoPurchaseRecord, PURCHASE, purchaseTopLevel, type PurchaseCreateRecord } from './purchaseCreateBody';
import type { DraftDocument } from '../order/orderCreateBody';
import { PROVIDER } from './PurchaseCreate';
import './purchase.css';
import type { ProviderRecord, PurchaseRecord } from '../../../server/records';
import * as colors from '../../../config/colors';
import type { RootState } from '../../../server/rootState';


/** The "金额" row of a photographed document: the amount in red; a tap opens the calculator. */
function PhotoAmountRow({ value, onTap }: { value: unknown; onTap: () => void }): ReactNode {
  // The draft's amount may be unset or not a number; `Number(value) || 0` turns both into 0 before
  // formatting.
  return (
    <button type="button" className="photo-purchase__amount" onClick={onTap}>
      <span>金额</span>
      <em>{priceText(Number(value) || 0)}</em>
    </button>
  );
}

/** A purchase from a photo of the provider's paper document and its amount, without lines. */
export class PhotoPurchaseCreate extends PhotoCreatePage<CreateDocumentProps, DraftDocument> {
  protected readonly notice: PhotoNotice = { title: '拍单据录单', content: '拍采购单据、录入金额，即可快速生成采购单。' };

  /**
   * `successKey` is the same local flag that `showCreateData` sets. `partner.to` is the goods
   * picker, whose choice comes back as `selectedData`.
   */
  get photo(): PhotoDocument {
    return { model: PURCHASE, title: '新建采购', successKey: photoPurchaseSuccess, partner: { model: PROVIDER, name: '供应商', to: '/erp_purchase_create/select_provider' } };
  }

  get isRefund(): boolean {
    return false;
  }

  /**
   * Null until a provider has been picked; `nextFault` and the account field both rely on this
   * getter.
   */
  get provider(): Partial<ProviderRecord> | null {
    return this.props.selectedData ?? null;
  }

  /**
   * An arrow property, so `this` still holds when the method is passed on as `onTap`. The draft
   * changes on `onOk` alone, so leaving the calculator another way keeps the old amount.
   */
  modifyPrice = (): void => {
    openCalculator({ value: Number(this.createData.price) || 0, onOk: (price) => this.documentCollector?.collect({ price }) });
  };

  firstSections(doc: DraftDocument): SectionList {
    // Removing every picture leaves `imgs: []`, which must count as no picture; the length test
    // then hides the amount row and the title again.
    const shown = Array.isArray(doc.imgs) && doc.imgs.length > 0;
    const sections: SectionList = [{ type: 'image', label: '业务单据', title: shown ? '单据图片' : undefined, imageLoadCallback: this.onPicture, mCollector: this.documentCollector }];
    if (shown) sections.push({ type: PhotoAmountRow, value: doc.price, onTap: this.modifyPrice });
    return sections;
  }

  /**
   * `price` is the same draft field the calculator fills, so the amount entered in the first step
   * can still be corrected here. The paid amount is a field of its own and may differ from it.
   */
  confirmSections(): SectionList {
    return [
      {
        type: 'edit',
        fields: [
          ['price', '采购金额', 'number'],
          ['finance_amount', '实付金额', 'number', false, { color: colors.price }],
          ['finance_account', '付款账户', AccountSelect, false, { customer: this.provider, value: this.createData.finance_account }],
        ],
      },
      {
        type: 'edit',
        fields: [
          ['c_at', '业务时间', 'date', false, { valueFun: (_field: string, record: DraftDocument) => dayOfValue(record.c_at) }],
          ['exsn', '外部单号', 'text'],
          ['memo', '备注', 'text'],
        ],
      },
    ];
  }

  /** "下一步": a provider and a picture. */
  protected nextFault(): string | null {
    // The provider is checked first, so with both missing the message is about the provider. Null
    // means the user may go on.
    if (!isGiven(this.provider?.name)) return '请输入供应商';
    return this.pictures.length ? null : '请添加单据图片';
  }

  override makeModelParam(doc: DraftDocument): PurchaseCreateRecord {
    // Read when the record is built, so the current user and verify setting apply. A missing id
    // becomes null and a missing name ''.
    const me = user();
    return makePhotoPurchaseRecord(doc, this.provider, { userid: me._id ?? null, userName: me.name ?? '', hasVerifyStep: hasVerifyProcess(PURCHASE) });
  }

  override makeParam(doc: DraftDocument): Record<string, unknown> {
    // The purchase's own top-level values are spread last and so win over inherited ones with the
    // same key.
    return { ...super.makeParam(doc), ...purchaseTopLevel(doc, false, false) };
  }

  override showCreateData(record: Partial<PurchaseRecord>): void {
    // The flag is stored before the inherited step, which leaves this page for the new purchase,
    // such as /erp_purchase/p1.
    saveLocal(photoPurchaseSuccess, true);
    super.showCreateData(record);
  }
}

/**
 * `base_provider` is the select center's entry for the picked provider; a missing center or entry
 * becomes null, which `provider` passes on.
 */
const mapState = (state: RootState) => ({ createData: state.createCenter.createData, selectedData: state.selectCenter?.base_provider ?? null });

export const PhotoPurchaseCreatePage = connect(mapState)(PhotoPurchaseCreate);
export default PhotoPurchaseCreatePage;
