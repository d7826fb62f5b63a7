import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import { ConfigView, type PageConfig } from '../page';
import { CreateCollector } from '../../server/collectors';
import { createResource } from '../../server/resourceActions';
import { saveSelectData, clearSelectData } from '../../server/selectCenter';
import { updateNavBar } from '../../server/navBarCenter';
import { WriteGuard } from '../../server/writeGuard';
import type { Action } from '../../server/store';
import { cid as companyId, user } from '../../server/session';
import { modelName } from '../../rules/format';
import type { Picture } from '../../rules/imageStore';
import { isPicture, isStoredPicture, storePicturesFirst } from '../sections/pictures';
import { toast } from '../../ui/feedback';
import { ViewStack } from '../../ui/views';
import { hashRouter, type RouterFacade, type RouteTarget } from '../../router/facade';
import { OrderBalanceBar, OrderConfirmBar, OrderLinesBlock, InputOrSelectRow } from '../order';
import { runAfterCreate } from './createPorts';
import { prepareInputSections, type SectionList } from '../sectionRenderer';
import { makeSections } from '../sections';
import '../order/order.css';
import { isGiven } from '../../server/values';
import type { AnyRecord, KeyedRecord } from '../page/pageRecord';

/**
 * What the create base reads of a pending document; each page's draft adds its own fields and line
 * type.
 */
export interface PendingDocument {
  lines?: object[];
  /** the view shown: 0 the entry view, 1 the confirm view */
  curIndex?: number;
  stackIndex?: number[] | null;
  [field: string]: unknown;
}

/** The fields of a request or of a picked counterpart, by name. */
type Fields = Record<string, unknown>;

export interface CreateLinesOptions {
  addLink?: RouteTarget | null;
  onAdd?: (() => void) | null;
  addLabel?: string;
  showPhoto?: boolean;
  onPhoto?: (() => void) | null;
  showScan?: boolean;
  onScan?: ((text: string) => void) | null;
  showDiscount?: boolean;
  showPrice?: boolean;
}

export interface CreatePageConfig<D extends PendingDocument = PendingDocument> extends PageConfig {
  title?: string;
  /** route of the nav bar's "历史"; absent: the model's list; null: none */
  listRoute?: string | null;
  firstUI?: {
    selectInput?: { model: string; name?: string; to: RouteTarget };
    sectionsFunc?: (doc: D) => SectionList;
    lines?: CreateLinesOptions;
    nextCheck?: (doc: D) => string | null | undefined;
    createLabel?: string;
  };
  confirmUI?: { sectionsFunc?: (doc: D) => SectionList } | null;
}

export interface CreateDocumentProps {
  /** every pending document of `createCenter` */
  createData: Record<string, PendingDocument>;
  /** the counterpart: a picked record, a typed {name}, or null */
  selectedData?: Fields | null;
  router?: RouterFacade;
}

interface State {
  showMore: boolean;
}

/** A child of the view stack drawing what its owner hands it. */
class CreateView extends Component<{ viewId: string; title?: string; draw: () => ReactNode }> {
  override render(): ReactNode {
    return this.props.draw();
  }
}

/** The fields with `lkey`, the local key of a picked line, dropped from every list of lines. */
export function withoutLineKeys(fields: object): Fields {
  const out: Fields = { ...fields };
  for (const [name, value] of Object.entries(out)) {
    if (Array.isArray(value) && value.some((row) => row && typeof row === 'object' && 'lkey' in row)) {
      out[name] = value.map((row) => {
        if (!row || typeof row !== 'object' || !('lkey' in row)) return row;
        const { lkey: _lkey, ...rest } = row;
        return rest;
      });
    }
  }
  return out;
}

/**
 * The two-step create page of a document with goods lines: the entry view (counterpart, header
 * sections, lines, total) and the confirm view (closing fields, "确认创建"). Everything entered lives
 * in the pending document in `createCenter`, which outlives the page until it is created.
 */
export class CreateDocumentPage<P extends CreateDocumentProps = CreateDocumentProps, R extends KeyedRecord = AnyRecord, D extends PendingDocument = PendingDocument> extends ConfigView<P, CreatePageConfig<D>, State> {
  override state: State = { showMore: false };
  private createCollector: CreateCollector<D> | null = null;
  /** One create at a time, one idempotency key per create and its retries. */
  readonly writeGuard = new WriteGuard();
  protected readonly stack = createRef<ViewStack>();

  override componentDidMount(): void {
    this.writeNavBar();
  }

  /** "历史" without the menu and, on the confirm view, the back step to the entry view. */
  private writeNavBar(): void {
    updateNavBar({ listRoute: this.listRoute, showMenu: false });
    if ((this.stack.current?.currentIndex ?? 0) > 0) updateNavBar({ backLabel: this.config.title ?? '', onBackClick: this.goBack });
  }

  get listRoute(): string | null {
    return 'listRoute' in this.config ? (this.config.listRoute ?? null) : `/${modelName(this.model)}`;
  }

  /** The collector of the pending document of `model`; null while there is no model. */
  get documentCollector(): CreateCollector<D> | null {
    if (!this.createCollector && this.model) this.createCollector = new CreateCollector<D>(this.model);
    return this.createCollector;
  }

  /** The page's collector: the pending document of `model`; an empty record while there is no model. */
  override get mCollector(): CreateCollector<D> | Record<string, never> {
    return this.documentCollector ?? {};
  }

  /** The pending document, {} when there is none. */
  get createData(): D {
    // the store holds what this page's collector put there
    return (this.props.createData?.[this.model] ?? {}) as D;
  }

  /** The app's router, or the hash router outside the app (the overlays get it too). */
  get navigator(): RouterFacade {
    return this.router ?? hashRouter;
  }

  get noShowCloth(): boolean {
    return false;
  }

  // ---- request ----

  makeModelParam(_doc: D): object {
    return {};
  }

  /**
   * {model: fields}, with `cid` and `userid` filled when empty and the ids of the pending pictures;
   * the lines' local keys stay on the device.
   */
  makeParam(doc: D): Fields {
    const fields = withoutLineKeys(this.makeModelParam(doc));
    if (!isGiven(fields.cid)) fields.cid = user().company_id ?? companyId();
    if (!isGiven(fields.userid)) fields.userid = user()._id;
    if (Array.isArray(doc.imgs)) fields.imgs = doc.imgs.map((img: Picture) => img.id);
    return { [this.model]: fields };
  }

  checkLines(doc: D): boolean {
    if (!doc.lines?.length) {
      toast.error('请添加商品');
      return false;
    }
    return true;
  }

  checkValid(_doc: D): string | null {
    return null;
  }

  /** True when the page asks the user itself and calls `doSendToServer` on consent. */
  userConfirm(_doc: D): boolean {
    return false;
  }

  onCreate = (): void => {
    const doc = this.createData;
    if (!this.checkLines(doc)) return;
    const error = this.checkValid(doc);
    if (error) {
      toast.error(error);
      return;
    }
    if (this.userConfirm(doc)) return;
    this.doSendToServer();
  };

  /**
   * Sends the create unless one is running (one idempotency key for it and its retries); the
   * pending pictures are stored first, so the document names only stored pictures.
   */
  doSendToServer(): void {
    this.writeGuard.run((keyed) => {
      const create = () => keyed(() => createResource(this.model, this.makeParam(this.createData), this.createSuccessHandler));
      const pictures = this.picturesToStore();
      if (pictures.every(isStoredPicture)) return create();
      return new Promise<Action | null | undefined>((resolve) => storePicturesFirst(pictures, companyId() ?? '', () => resolve(create()), () => resolve(null)));
    });
  }

  /** The pictures the document names, stored before it is created: those of the pending document. */
  picturesToStore(): Picture[] {
    return (Array.isArray(this.createData.imgs) ? this.createData.imgs : []).filter(isPicture);
  }

  createSuccessHandler = (record: R): void => {
    this.clean();
    this.showCreateData(record);
    runAfterCreate(this.navigator);
  };

  showCreateData(record: R): void {
    this.navigator.push(`/${modelName(this.model)}/${record._id}`);
  }

  /** Empties the pending document and the counterpart. */
  clean(): void {
    this.documentCollector?.clean();
    const counterpart = this.config.firstUI?.selectInput?.model;
    if (counterpart) clearSelectData(counterpart);
  }

  // ---- views ----

  /** Keeps the view shown in the pending document, so that the page opens on it again. */
  private keepView(curIndex: number, stackIndex: number[] | null): void {
    const collector: CreateCollector<PendingDocument> | null = this.documentCollector;
    collector?.collect({ curIndex, stackIndex });
  }

  goNext = (): void => {
    this.stack.current?.goNext();
    this.keepView(1, [0, 1]);
  };

  goBack = (): void => {
    this.stack.current?.goBack();
    this.keepView(0, null);
  };

  viewChange = (index: number): void => {
    if (index === 0 && this.createData.curIndex) this.keepView(0, null);
  };

  /** On the confirm view a swipe steps back; on the entry view it leaves only without lines. */
  beforeSwipeRight(): boolean {
    if ((this.stack.current?.currentIndex ?? this.createData.curIndex ?? 0) > 0) {
      this.goBack();
      return false;
    }
    return !this.createData.lines?.length;
  }

  onSelectInputChange = (record: Fields | null): void => {
    const model = this.config.firstUI?.selectInput?.model;
    if (model) saveSelectData(record, model);
  };

  onShowMore = (): void => {
    this.setState({ showMore: true });
  };

  // ---- drawing ----

  makeSelectInput(): ReactNode {
    const select = this.config.firstUI?.selectInput;
    if (!select) return null;
    return <InputOrSelectRow data={this.props.selectedData ?? null} onChange={this.onSelectInputChange} label={select.name} to={select.to} />;
  }

  makeInputFields(sectionsFunc?: (doc: D) => SectionList): ReactNode {
    if (!sectionsFunc) return null;
    const doc = this.createData;
    const sections = prepareInputSections(sectionsFunc(doc), this.documentCollector);
    if (!sections.length) return null;
    return <div style={{ marginTop: 20 }}>{makeSections(sections, doc, this.model, this.state.showMore, this.onShowMore)}</div>;
  }

  makeLinesUI(): ReactNode {
    const lines = this.config.firstUI?.lines;
    if (!lines) return null;
    const { addLink, onAdd, addLabel, showPhoto, onPhoto, showScan, onScan, showDiscount, showPrice } = lines;
    return (
      <OrderLinesBlock
        {...{ addLink, onAdd, addLabel, showPhoto, onPhoto, showScan, onScan, showDiscount, showPrice }}
        data={this.createData}
        model={this.model}
        noShowCloth={this.noShowCloth}
      />
    );
  }

  makeCreateButton(firstUI: NonNullable<CreatePageConfig<D>['firstUI']>): ReactNode {
    return (
      <div className="create-page__button" onClick={this.onCreate}>
        {firstUI.createLabel}
      </div>
    );
  }

  makeBottomBar(): ReactNode {
    const firstUI = this.config.firstUI ?? {};
    if (firstUI.createLabel) return this.makeCreateButton(firstUI);
    const { nextCheck } = firstUI;
    // the bar checks the document it is given: the pending document
    const beforeNextCheck = nextCheck ? () => nextCheck(this.createData) : null;
    return <OrderBalanceBar data={this.createData} model={this.model} beforeNextCheck={beforeNextCheck} goNext={this.goNext} />;
  }

  makeFirstUI(): ReactNode {
    return (
      <div className="create-page">
        <div className="create-page__scroll">
          {this.infoBar}
          {this.makeSelectInput()}
          {this.makeInputFields(this.config.firstUI?.sectionsFunc)}
          {this.makeLinesUI()}
        </div>
        <div className="create-page__bottom">{this.makeBottomBar()}</div>
      </div>
    );
  }

  makeCustomerGroup(_doc: D): ReactNode {
    return null;
  }

  makeSecondUI(): ReactNode {
    return (
      <div className="create-page">
        <div className="create-page__scroll">
          {this.makeCustomerGroup(this.createData)}
          {this.makeInputFields(this.config.confirmUI?.sectionsFunc)}
        </div>
        <div className="create-page__bottom">
          <OrderConfirmBar onCreate={this.onCreate} goBack={this.goBack} />
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    const doc = this.createData;
    const views: ReactElement[] = [<CreateView key="first" viewId="first" title={this.config.title} draw={() => this.makeFirstUI()} />];
    if (this.config.confirmUI) views.push(<CreateView key="confirm" viewId="confirm" draw={() => this.makeSecondUI()} />);
    return (
      <div className="create-document-page" style={{ height: '100%' }}>
        <ViewStack ref={this.stack} index={doc.curIndex ?? 0} stackIndex={doc.stackIndex ?? undefined} onViewChange={this.viewChange}>
          {views}
        </ViewStack>
      </div>
    );
  }
}
