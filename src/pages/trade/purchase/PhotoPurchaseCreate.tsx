import type { ReactNode } from 'react';
import { CreateDocumentPage, type CreateDocumentProps, type CreatePageConfig } from '../../../framework/create';
import type { SectionList } from '../../../framework/sectionRenderer';
import { connect } from '../../../server/connect';
import { user } from '../../../server/session';
import { getLocal, photoPurchaseSuccess, saveLocal } from '../../../server/localStore';
import { isGiven } from '../../../server/values';
import { price as priceText } from '../../../rules/format';
import type { Picture } from '../../../rules/imageStore';
import { hasVerifyProcess } from '../../../rules/processCenter';
import { openWindow } from '../../../ui/overlay';
import { toast } from '../../../ui/feedback';
import { openCalculator } from '../../../ui/keypad';
import { NoticeWindow } from '../../../ui/windows';
import { AccountSelect } from '../../../ui/entity';
import { dayOfValue } from '../../../ui/form/dateText';
import { PhotoOrderWindow } from '../order/PhotoOrderWindow';
import { makePhotoPurchaseRecord, PURCHASE, purchaseTopLevel } from './purchaseCreateBody';
import { PROVIDER } from './PurchaseCreate';
import './purchase.css';
import type { ProviderRecord } from '../../../server/records';
import type { RootState } from '../../../server/rootState';

type Rec = Record<string, any>;

let noticeShown = false;

/** The "金额" row of a photographed document: the amount in red; a tap opens the calculator. */
function PhotoAmountRow({ value, onTap }: { value: unknown; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="photo-purchase__amount" onClick={onTap}>
      <span>金额</span>
      <em>{priceText(Number(value) || 0)}</em>
    </button>
  );
}

/** A purchase from a photo of the provider's paper document and its amount, without lines. */
export class PhotoPurchaseCreate extends CreateDocumentPage<CreateDocumentProps> {
  override get model(): string {
    return PURCHASE;
  }

  get isRefund(): boolean {
    return false;
  }

  get provider(): Partial<ProviderRecord> | null {
    return this.props.selectedData ?? null;
  }

  override get uiConfig(): CreatePageConfig {
    return {
      model: PURCHASE,
      title: '新建采购',
      firstUI: {
        selectInput: { model: PROVIDER, name: '供应商', to: '/erp_purchase_create/select_provider' },
        sectionsFunc: (doc) => this.firstSections(doc),
        createLabel: '下一步',
      },
      confirmUI: { sectionsFunc: () => this.confirmSections() },
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (!getLocal(photoPurchaseSuccess) && !noticeShown) {
      noticeShown = true;
      openWindow(NoticeWindow as any, this.notice);
    }
  }

  override componentWillUnmount(): void {
    this.notice.closeWindow?.();
  }

  /** The first-use notice; the window sets its closer on these props. */
  private readonly notice: { title: string; content: string; closeWindow?: () => void } = { title: '拍单据录单', content: '拍采购单据、录入金额，即可快速生成采购单。' };

  get pictures(): Picture[] {
    return Array.isArray(this.createData.imgs) ? this.createData.imgs : [];
  }

  /** The first picture of the document opens the amount window over it. */
  onImageLoad = (image: Picture): void => {
    if (this.pictures.length) return;
    openWindow(PhotoOrderWindow as any, { image, model: PURCHASE });
  };

  modifyPrice = (): void => {
    openCalculator({ value: Number(this.createData.price) || 0, onOk: (price) => this.mCollector.collect({ price }) });
  };

  firstSections(doc: Rec): SectionList {
    const shown = Array.isArray(doc.imgs) && doc.imgs.length > 0;
    const sections: SectionList = [{ type: 'image', label: '业务单据', title: shown ? '单据图片' : undefined, imageLoadCallback: this.onImageLoad, mCollector: this.mCollector }];
    if (shown) sections.push({ type: PhotoAmountRow, value: doc.price, onTap: this.modifyPrice });
    return sections;
  }

  confirmSections(): SectionList {
    return [
      {
        type: 'edit',
        fields: [
          ['price', '采购金额', 'number'],
          ['finance_amount', '实付金额', 'number', false, { color: '#F14B28' }],
          ['finance_account', '付款账户', AccountSelect, false, { customer: this.provider, value: this.createData.finance_account }],
        ],
      },
      {
        type: 'edit',
        fields: [
          ['c_at', '业务时间', 'date', false, { valueFun: (_field: string, record: Rec) => dayOfValue(record.c_at) }],
          ['exsn', '外部单号', 'text'],
          ['memo', '备注', 'text'],
        ],
      },
    ];
  }

  /** "下一步": a provider and a picture, then the confirm view. */
  doNext = (): void => {
    if (!isGiven(this.provider?.name)) return void toast.error('请输入供应商');
    if (!this.pictures.length) return void toast.error('请添加单据图片');
    this.goNext();
  };

  override makeCreateButton(): ReactNode {
    return (
      <button type="button" className="create-page__button" onClick={this.doNext}>
        下一步
      </button>
    );
  }

  override checkLines(): boolean {
    return true;
  }

  override makeModelParam(doc: Rec): Rec {
    const me = user();
    return makePhotoPurchaseRecord(doc, this.provider, { userid: me._id ?? null, userName: me.name ?? '', hasVerifyStep: hasVerifyProcess(PURCHASE) });
  }

  override makeParam(doc: Rec): Rec {
    return { ...super.makeParam(doc), ...purchaseTopLevel(doc, false, false) };
  }

  override showCreateData(record: Rec): void {
    saveLocal(photoPurchaseSuccess, true);
    super.showCreateData(record);
  }
}

const mapState = (state: RootState) => ({ createData: state.createCenter.createData, selectedData: state.selectCenter?.base_provider ?? null });

export const PhotoPurchaseCreatePage = connect(mapState)(PhotoPurchaseCreate);
export default PhotoPurchaseCreatePage;
