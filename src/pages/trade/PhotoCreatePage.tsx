import type { ReactNode } from 'react';
import { CreateDocumentPage, type CreateDocumentProps, type CreatePageConfig, type PendingDocument } from '../../framework/create';
import type { AnyRecord } from '../../framework/page';
import type { SectionList } from '../../framework/sectionRenderer';
import type { Picture } from '../../rules/imageStore';
import { getLocal } from '../../server/localStore';
import { toast } from '../../ui/feedback';
import { openWindow } from '../../ui/overlay';
import { NoticeWindow } from '../../ui/windows';
import { PhotoOrderWindow, type PhotoOrderWindowProps } from './order/PhotoOrderWindow';

/** The documents whose first-use notice was shown since the app started. */
const noticed = new Set<string>();

/** The first-use notice; the window sets its closer on these props. */
export interface PhotoNotice {
  title: string;
  content: string;
  closeWindow?: () => void;
}

/** What a photo document is. */
export interface PhotoDocument {
  model: string;
  title: string;
  /** the local key set once a document of this kind was made */
  successKey: string;
  /** the partner picker of the first view */
  partner: NonNullable<NonNullable<CreatePageConfig['firstUI']>['selectInput']>;
}

/**
 * A document made from a photographed paper document and its amount, without lines: the sales
 * order and the purchase. The partner and the picture first ("下一步" checks them), then the
 * confirm view; the first picture opens the amount window over it, and until one such document
 * was made (`photo.successKey`) a notice explains the page once per start of the app.
 */
export abstract class PhotoCreatePage<P extends CreateDocumentProps = CreateDocumentProps, D extends PendingDocument = PendingDocument> extends CreateDocumentPage<P, AnyRecord, D> {
  protected abstract readonly notice: PhotoNotice;
  /** read while the base is constructed: a getter, not a field */
  abstract get photo(): PhotoDocument;

  abstract firstSections(doc: D): SectionList;
  abstract confirmSections(doc: D): SectionList;

  /** Why the first view may not go on, or null. */
  protected abstract nextFault(): string | null;

  override get model(): string {
    return this.photo.model;
  }

  override get uiConfig(): CreatePageConfig<D> {
    const { model, title, partner } = this.photo;
    return {
      model,
      title,
      firstUI: {
        selectInput: partner,
        // the configuration is made before the page's fields: handlers are reached through it
        sectionsFunc: (doc) => this.firstSections(doc),
        createLabel: '下一步',
      },
      confirmUI: { sectionsFunc: (doc) => this.confirmSections(doc) },
    };
  }

  get pictures(): Picture[] {
    return Array.isArray(this.createData.imgs) ? this.createData.imgs : [];
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const { successKey } = this.photo;
    if (!noticed.has(successKey) && !getLocal(successKey)) {
      noticed.add(successKey);
      openWindow<PhotoNotice & Record<string, unknown>>(NoticeWindow, { ...this.notice });
    }
  }

  override componentWillUnmount(): void {
    this.notice.closeWindow?.();
  }

  /** The first picture opens the amount window. */
  onPicture = (picture: Picture): void => {
    if (this.pictures.length) return;
    openWindow<Omit<PhotoOrderWindowProps, 'closeWindow'>>(PhotoOrderWindow, { image: picture, model: this.model });
  };

  onNext = (): void => {
    const fault = this.nextFault();
    if (fault) return void toast.error(fault);
    this.goNext();
  };

  override makeCreateButton(firstUI: NonNullable<CreatePageConfig<D>['firstUI']>): ReactNode {
    return (
      <button type="button" className="create-page__button" onClick={this.onNext}>
        {firstUI.createLabel}
      </button>
    );
  }

  /** No goods lines: the amount stands for them. */
  override checkLines(_doc: D): boolean {
    return true;
  }
}
