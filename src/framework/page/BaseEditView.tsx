import { createRef, type ReactNode } from 'react';
import { ConfigView, type PageConfig } from './ConfigView';
import { StackView } from './StackView';
import { lineNameOf, materialPage } from './documentLines';
import { cloneRecord } from '../../rules/objectUtil';
import { modelName } from '../../rules/format';
import { extendProductInfo } from '../../rules/product';
import type { Picture } from '../../rules/imageStore';
import { createResource, deleteResource, postResource, updateResource } from '../../server/resourceActions';
import { getShowData } from '../../server/showCenter';
import { saveSelectData } from '../../server/selectCenter';
import { updateNavBar } from '../../server/navBarCenter';
import { cid } from '../../server/session';
import { nativeConfirm } from '../../device/dialogs';
import { toast } from '../../ui/feedback';
import { Button } from '../../ui/basic';
import { ButtonGroup } from '../../ui/table';
import { TitledPage, VGroup } from '../../ui/layout';
import { Enter, ViewStack } from '../../ui/views';
import type { Location, Router } from '../../router/types';
import { fieldsOf, makeSections, TitleSection, type FieldRecord, type FieldRow, type RowInputProps, type SectionConfig, type SectionRefs } from '../sections';
import type { ModelCollector } from '../../server/collectors';
import { isDemo, isPicture, isStoredPicture, storePicturesFirst } from '../sections/pictures';
import { WriteGuard } from '../../server/writeGuard';
import type { Action } from '../../server/store';
import type { AnyRecord, KeyedRecord, PageProps } from './pageRecord';

/** The configuration of a create or edit page. */
export interface EditPageConfig extends PageConfig {
  /** What the record is called, for the title and the delete question. */
  name?: string;
  /** The name on a return document (`ref` set). */
  refundName?: string;
  /** Present at all, it replaces the built title (even when empty). */
  title?: string;
  sections?: SectionConfig[];
  buttonLabel?: string;
  /** An update page then shows a second button that deletes the record. */
  deleteButtonLabel?: string;
  hideButton?: boolean;
  avatarFunc?: (record: FieldRecord) => string;
  /** Target of the nav bar's "历史" on a create page; null for none; absent: the model's list. */
  listRoute?: string | null;
  /** Leaving backwards keeps the collected values. */
  noClean?: boolean;
  /** Saves through this named action instead of create or update. */
  action?: string;
}

/** The page's collector as the form uses it: the changed fields, collected and cleaned. */
interface FormCollector {
  collect(fields: Record<string, unknown>): void;
  clean(): void;
  readonly value: Record<string, unknown>;
}

export interface EditPageState {
  showMore: boolean;
}

/**
 * The form that creates a record of its model, or updates the one the model's detail page holds in
 * `showCenter`. Only the fields the user changed (the collector's values) are sent.
 */
export class BaseEditView<P = PageProps, C extends EditPageConfig = EditPageConfig, S extends EditPageState = EditPageState, R extends KeyedRecord = AnyRecord> extends ConfigView<P, C, S> {
  /** False once there turned out to be nothing to send. */
  declare needSend: boolean;
  /** [view id, view class] of the rows that open a stacked view; rebuilt on every draw. */
  declare stackViews: Array<[string, NonNullable<RowInputProps['toView']>]>;
  /** The drawn sections by reference name. */
  declare sections: SectionRefs;
  declare viewStack: { current: ViewStack | null };
  /** One save at a time, one idempotency key per save and its retries. */
  declare writeGuard: WriteGuard;

  constructor(props: P, context?: Router) {
    super(props, context);
    this.needSend = true;
    this.stackViews = [];
    this.sections = {};
    this.viewStack = createRef<ViewStack>();
    this.writeGuard = new WriteGuard();
    this.state = { showMore: this.isUpdate } as S;
  }

  override componentDidMount(): void {
    if (!this.isCreate) return;
    const config = this.config;
    const listRoute = 'listRoute' in config ? (config.listRoute ?? null) : this.model ? `/${modelName(this.model)}` : null;
    updateNavBar({ listRoute, showMenu: false });
  }

  // ---- hooks pages replace -------------------------------------------------------------------

  /** Adjusts the copy of the record before it is drawn. */
  initDataForUI(_record: Partial<R>): void {}

  /** An error text that stops the save. */
  checkValid(): string | null | undefined {
    return null;
  }

  /** true: the page asks first and calls `doSendToServer` itself later. */
  userConfirm(): boolean {
    return false;
  }

  /** Adds or rewrites fields of the outgoing record in place. */
  makeParams(_fields: Record<string, unknown>): void {}

  /** Fills the request body: {model: changed fields, id}. */
  prepareParamsToServer(body: Record<string, unknown>): Record<string, unknown> {
    const changed: Record<string, unknown> = { ...this.changed };
    if (this.isCreate) {
      if (Array.isArray(changed.imgs)) changed.imgs = changed.imgs.map((p: unknown) => (isPicture(p) ? p.id : p));
      else if (isPicture(changed.img)) changed.img = changed.img.id;
    }
    const fields = cloneRecord(changed);
    this.makeParams(fields);
    this.checkNeedSend(fields);
    body[this.model] = fields;
    const id = this.resource.id ?? this.resource._id;
    if (id !== undefined && id !== null) body.id = id;
    return body;
  }

  checkNeedSend(fields: Record<string, unknown>): void {
    if (Object.keys(fields).length === 0) this.needSend = false;
  }

  /** A demo record is never changed. */
  checkDemo(): boolean {
    return isDemo(fieldsOf(this.resource));
  }

  okHandler = (): void => {
    if (this.checkDemo()) return void toast.error('体验数据不能修改');
    this.sendToServer();
  };

  sendToServer(): void {
    const inputError = this.checkInputValid();
    if (inputError) return void toast.error(inputError);
    const error = this.checkValid();
    if (error) return void toast.error(error);
    if (this.userConfirm()) return;
    this.doSendToServer();
  }

  /** The first error the drawn sections report, in section order. */
  checkInputValid(): string | null {
    const sections = this.config.sections ?? [];
    for (let index = 0; index < sections.length; index++) {
      const section = this.sections[`section${index}`];
      if (section && typeof section.checkValid === 'function') {
        const error = section.checkValid();
        if (error) return error;
      }
    }
    return null;
  }

  /** Sends the save unless one is running: the pictures a create names are stored first. */
  doSendToServer(): void {
    this.writeGuard.run((keyed) => {
      const pictures = this.picturesToStore();
      if (pictures.every(isStoredPicture)) return this.sendRecord(keyed);
      return new Promise<Action | null | undefined>((resolve) => storePicturesFirst(pictures, cid() ?? '', () => resolve(this.sendRecord(keyed)), () => resolve(null)));
    });
  }

  /** The picked pictures of a create, which the record names by id. */
  picturesToStore(): Picture[] {
    if (!this.isCreate) return [];
    const { imgs, img } = this.changed;
    if (Array.isArray(imgs)) return imgs.filter(isPicture);
    return isPicture(img) ? [img] : [];
  }

  private sendRecord(keyed: <T>(request: () => T) => T): Promise<Action> | undefined {
    const body = this.prepareParamsToServer({});
    if (!this.needSend) {
      this.collector()?.clean();
      this.router?.goBack();
      return undefined;
    }
    const { action } = this.config;
    const model = this.model;
    this.savedFrom = this.shownEntry;
    return keyed(() => {
      if (action) return postResource(model, action, body, this.successHandler, this.errorHandler);
      if (this.isCreate) return createResource(model, body, this.successHandler, this.errorHandler);
      return updateResource(model, body, this.successHandler, this.errorHandler);
    });
  }

  successHandler = (record: R): void => {
    if (this.props && (this.props as { location?: Partial<Location> }).location?.query?.select) saveSelectData(cloneRecord(record), this.model, true);
    this.afterSuccess(record);
    this.collector()?.clean();
  };

  /** The server's refusal text. */
  errorHandler = (_text: string): void => {};

  /** The history entry shown when the save went out. */
  private savedFrom: string | undefined;

  /** After a successful save: back one page, unless the user has left the page meanwhile. */
  afterSuccess(_record: R): void {
    this.backFrom(this.savedFrom);
  }

  deleteHandler = (): void => {
    const record = this.resource;
    if (isDemo(fieldsOf(record))) return void toast.error('体验数据不能删除');
    nativeConfirm(`要删除该${this.config.name ?? ''}吗?`, (index) => {
      if (index !== 1) return;
      const entry = this.shownEntry;
      deleteResource(this.model, record.id ?? record._id, () => this.backFrom(entry));
    });
  };

  onShowMore = (): void => {
    this.setState({ showMore: true });
  };

  goToView = (viewId: string): void => {
    this.viewStack.current?.goTo(viewId, this.resourceData);
  };

  beforeLocationChange(location: Location): false | undefined {
    if ((location.action === 'POP' || location.action === 'REPLACE') && !this.config.noClean) this.collector()?.clean();
    return undefined;
  }

  /** A stacked view closes before the page is left. */
  beforeSwipeRight(): boolean {
    const stack = this.viewStack.current;
    const current = stack?.currentView as { beforeSwipeRight?: () => unknown } | null | undefined;
    if (current && typeof current.beforeSwipeRight === 'function' && current.beforeSwipeRight() === false) return false;
    if (stack && stack.currentIndex > 0) {
      stack.goBack();
      return false;
    }
    return true;
  }

  // ---- drawing ---------------------------------------------------------------------------------

  processSections(sections: SectionConfig[]): SectionConfig[] {
    // an edit page always names its model, so it has a collector
    const collector = this.mCollector as ModelCollector;
    return sections.map((section, index) => {
      const out: SectionConfig = { ...section };
      if (index === 0 && out.top === undefined) out.top = '0px';
      if (typeof out.type !== 'string' || out.type === 'edit_line') {
        out.mCollector = collector;
      } else if (out.type === 'info') {
        if (out.noBackground === undefined) out.noBackground = true;
      } else if (out.type === 'edit') {
        out.mCollector = collector;
        out.goToView = this.goToView;
        for (const row of (out.fields ?? []) as FieldRow[]) {
          const view = row[4]?.toView;
          if (view) this.stackViews.push([row[0], view]);
        }
      } else if (out.type === 'image' || out.type === 'avatar') {
        if (this.isCreate) out.mCollector = collector;
      }
      return out;
    });
  }

  makeSections(sections: SectionConfig[], record: Partial<R>, model: string): ReactNode[] {
    return makeSections(sections, record, model, this.state.showMore, this.onShowMore, this.sections);
  }

  makeButton(): ReactNode {
    if (this.config.hideButton) return null;
    if (this.deleteButtonLabel && this.isUpdate) {
      return <ButtonGroup className="edit-buttons" top="38px" label1={this.buttonLabel} flex1={1.58} onClick1={this.okHandler} label2={this.deleteButtonLabel} flex2={1} onClick2={this.deleteHandler} />;
    }
    return <Button className="edit-ok" label={this.buttonLabel} top="50px" onClick={this.okHandler} />;
  }

  makeEditView(sections: SectionConfig[], record: Partial<R>, model: string): ReactNode {
    const { avatarFunc } = this.config;
    const title = this.title;
    return (
      <VGroup className="edit-view">
        {this.infoBar}
        <TitledPage title={avatarFunc ? undefined : title} fontSize="24px" pBottom="264px">
          {avatarFunc ? <TitleSection titleLabel={title} resource={record} avatarFunc={avatarFunc} model={model} mCollector={this.isCreate ? this.collector() : null} bottom="34px" /> : null}
          {this.makeSections(sections, record, model)}
          {this.makeButton()}
        </TitledPage>
      </VGroup>
    );
  }

  override render(): ReactNode {
    const record = this.resourceData;
    this.initDataForUI(record);
    this.stackViews = [];
    const sections = this.processSections(this.config.sections ?? []);
    const model = this.model;
    const main = (
      <StackView key="editView" viewId="editView" title={this.title}>
        {this.makeEditView(sections, record, model)}
      </StackView>
    );
    const views = this.stackViews.map(([viewId, View]) => <View key={viewId} viewId={viewId} mCollector={this.mCollector} />);
    return (
      <Enter name="slide-left" timeout={350} className="edit-page">
        <ViewStack ref={this.viewStack} onViewChange={() => this.forceUpdate()}>
          {main}
          {views}
        </ViewStack>
      </Enter>
    );
  }

  // ---- getters --------------------------------------------------------------------------------

  /** The record the model's detail page holds, or an empty record (a create). */
  get resource(): Partial<R> {
    const model = this.model;
    return (model && getShowData(model)) || {};
  }

  get isCreate(): boolean {
    return Object.keys(this.resource).length === 0;
  }

  get isUpdate(): boolean {
    return !this.isCreate;
  }

  /** The fields the user has changed. */
  get changed(): Record<string, unknown> {
    return this.collector()?.value ?? {};
  }

  /** What the form shows: a copy of the record with the changes over it. */
  get resourceData(): Partial<R> {
    return { ...cloneRecord(this.resource), ...this.changed };
  }

  get title(): string {
    const config = this.config;
    if ('title' in config) return config.title ?? '';
    const name = (this.resource as AnyRecord).ref && config.refundName ? config.refundName : (config.name ?? '');
    return `${this.isCreate ? '新建' : '修改'}${name}`;
  }

  get buttonLabel(): string {
    return this.config.buttonLabel || `确认${this.isCreate ? '新建' : '修改'}`;
  }

  get deleteButtonLabel(): string | undefined {
    return this.config.deleteButtonLabel;
  }

  protected collector(): FormCollector | null {
    const c = this.mCollector as Partial<FormCollector> | null | undefined;
    return c && typeof c.clean === 'function' ? (c as FormCollector) : null;
  }
}

/** The edit base of documents with lines: the lines show their cached product data. */
export class DocumentEditView<P = PageProps, C extends EditPageConfig = EditPageConfig, S extends EditPageState = EditPageState, R extends KeyedRecord = AnyRecord> extends BaseEditView<P, C, S, R> {
  override initDataForUI(record: Partial<R>): void {
    const rec = record as AnyRecord;
    const lines = rec[this.lineName];
    if (Array.isArray(lines)) rec[this.lineName] = extendProductInfo(lines);
  }

  get isMaterial(): boolean {
    return materialPage(this.props);
  }

  get lineName(): string {
    return lineNameOf(this.uiConfig.sections);
  }
}

