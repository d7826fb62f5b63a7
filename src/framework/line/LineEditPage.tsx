import type { ReactNode } from 'react';
import { cloneDeep } from 'lodash-es';
import { ConfigView, type PageConfig } from '../page';
import { addLine, deleteLine, updateLine } from '../../server/resourceActions';
import { getShowData, setShowData } from '../../server/showCenter';
import { cid } from '../../server/session';
import { imageUrl } from '../../rules/imageStore';
import { extendProductInfo, productLabel } from '../../rules/product';
import { toast } from '../../ui/feedback';
import { ButtonGroup } from '../../ui/table';
import { openImageViewer } from '../../ui/image';
import { nativeConfirm } from '../../device/dialogs';
import type { Location } from '../../router/types';
import { prepareLineSections, sectionsError, type Section } from '../sectionRenderer';
import { makeSections, type SectionRefs } from '../sections';
import type { DocumentLine } from '../../server/records';
import type { UnitPair } from '../../server/domainRecords';
import './line.css';

type Rec = Record<string, unknown>;

export interface LinePageConfig extends PageConfig {
  /** model of the line: names the collector of the changed fields */
  lineModel?: string;
  /** document field holding the lines, also the `type` of the line requests */
  lineName?: string;
  sections?: Section[];
  title?: string;
  delLabel?: string;
  /** action replacing both "batch_add_line" and "update_line_by_type" */
  action?: string;
}

export interface LinePageProps {
  params?: Record<string, string>;
  location?: Partial<Location>;
  readOnly?: boolean;
  isMaterial?: boolean;
  [key: string]: unknown;
}

/** The question asked before a line is deleted. */
export const DELETE_QUESTION = '删除后数据将不能恢复，请确认是否继续？';

/** The heading of a line page: first picture (a tap shows them all, when given) and title. */
export function LineHeading({ images, companyId, title, onImages }: { images?: string[]; companyId: string; title: string; onImages?: () => void }): ReactNode {
  return (
    <div className="line-page__heading">
      {!!images?.length && <img className="line-page__pic" src={imageUrl(companyId, images[0], '!iphone')} alt="" onClick={onImages} />}
      <div className="ql-page-title">{title}</div>
    </div>
  );
}

/**
 * A page that adds, changes or deletes one line of the document shown beneath it. Only the changed
 * fields are sent; the document the server answers goes back into `showCenter`, so the detail page
 * shows the change when this page goes back.
 */
export class LineEditPage<P extends LinePageProps = LinePageProps> extends ConfigView<P, LinePageConfig> {
  /** The drawn sections by reference name ("section0" ...). */
  readonly sectionRefs: SectionRefs = {};

  override get defaultConfig(): Partial<LinePageConfig> {
    return { lineName: 'lines' };
  }

  /** The collector's model: the line model. */
  override get model(): string {
    return this.config?.lineModel ?? '';
  }

  get resourceModel(): string {
    return this.config.model ?? '';
  }

  get resource(): Rec {
    return getShowData(this.resourceModel) ?? {};
  }

  get lineId(): string | undefined {
    return this.props.params?.lineId;
  }

  get isUpdate(): boolean {
    return !!this.lineId;
  }

  get changed(): Rec {
    return (this.mCollector as { value?: Rec }).value ?? {};
  }

  get readOnly(): boolean {
    return !!this.props.readOnly;
  }

  get showButton(): boolean {
    return true;
  }

  /** A copy of the document's line of `lineField` whose `_id` is `lineId`. */
  lineOriData(lineField: string): Rec | undefined {
    const found = (this.resource[lineField] as Rec[] | undefined)?.find((l) => l?._id === this.lineId);
    return found ? cloneDeep(found) : undefined;
  }

  /** The line as shown: the stored line with the changed fields laid over it. */
  get line(): Rec | null | undefined {
    const stored = getShowData(this.resourceModel) ? this.lineOriData(this.config.lineName ?? 'lines') : null;
    const changed = this.changed;
    if (!Object.keys(changed).length) return stored;
    return { ...(stored ?? {}), ...changed };
  }

  /** Prepares the copy of the line that is drawn. */
  initDataForUI(line: Rec): Rec {
    return line;
  }

  checkUpdateValid(_changed: Rec): string | null {
    return null;
  }

  checkDeleteValid(): string | null {
    return null;
  }

  /** Adjusts the copy of the changed fields before sending; may delete or add fields. */
  makeParams(_fields: Rec): void {}

  /** Marks the request as not needed when no field is left. */
  checkNeedSend(fields: Rec, body: Rec): void {
    if (!Object.keys(fields).length) body.noNeedSend = true;
  }

  prepareParamsToServer(body: Rec): Rec {
    const fields = cloneDeep(this.changed);
    this.makeParams(fields);
    this.checkNeedSend(fields, body);
    body.id = this.resource.id ?? this.resource._id;
    if (this.isUpdate) body.line_id = this.lineId;
    body.type = this.config.lineName;
    body.lines = [fields];
    return body;
  }

  get sections(): Section[] {
    return prepareLineSections(this.config.sections, this.mCollector, this.readOnly);
  }

  /** Asks each drawn section with a check of its own, in order; the first text refuses the save. */
  checkInputValid(): boolean {
    const error = sectionsError(this.config.sections?.length ?? 0, this.sectionRefs);
    if (error) toast.error(error);
    return !error;
  }

  saveHandler = (): void => {
    if (!this.checkInputValid()) return;
    const refusal = this.checkUpdateValid(this.changed);
    if (refusal) {
      toast.error(refusal);
      return;
    }
    const body = this.prepareParamsToServer({});
    if (body.noNeedSend) {
      this.router.goBack();
      return;
    }
    delete body.noNeedSend;
    this.sendToServer(body);
  };

  sendToServer(body: Rec): void {
    const options = this.config.action ? { action: this.config.action } : {};
    if (this.isUpdate) updateLine(this.resourceModel, body, this.successHandler, options);
    else addLine(this.resourceModel, body, this.successHandler, options);
  }

  /** Whether a delete asks first. */
  get askBeforeDelete(): boolean {
    return true;
  }

  /** Deletes the line (once the user agreed, when the page asks). */
  deleteHandler = (): void => {
    const refusal = this.checkDeleteValid();
    if (refusal) {
      toast.error(refusal);
      return;
    }
    const send = (): void => {
      const id = this.resource.id ?? this.resource._id;
      deleteLine(this.resourceModel, { id, line_id: this.lineId, type: this.config.lineName }, this.successHandler);
    };
    if (!this.askBeforeDelete) return send();
    nativeConfirm(DELETE_QUESTION, (index) => {
      if (index === 1) send();
    });
  };

  successHandler = (doc: Rec): void => {
    setShowData(doc, this.resourceModel);
    (this.mCollector as { clean?: () => void }).clean?.();
    this.router.goBack();
  };

  /** The changed fields go whenever the page is left other than by a push; the move is never refused. */
  beforeLocationChange(location: Location): undefined {
    if (location.action !== 'PUSH') (this.mCollector as { clean?: () => void }).clean?.();
    return undefined;
  }

  showImages(companyId: string, images: string[]): void {
    openImageViewer(images.map((id) => imageUrl(companyId, id)));
  }

  get heading(): string {
    return this.config.title || (this.line?.name as string | undefined) || `修改${productLabel(!!this.props.isMaterial)}`;
  }

  makeButtons(): ReactNode {
    if (this.readOnly || !this.showButton) return null;
    const product = productLabel(!!this.props.isMaterial);
    return (
      <ButtonGroup
        top="38px"
        label1={this.isUpdate ? '确认修改' : '确认添加'}
        onClick1={this.saveHandler}
        flex1={1.58}
        {...(this.isUpdate ? { label2: this.config.delLabel || `删除${product}`, onClick2: this.deleteHandler, flex2: 1 } : {})}
      />
    );
  }

  override render(): ReactNode {
    const shown = this.line;
    if (this.isUpdate && !shown) return <div className="line-page" />;
    const line = this.initDataForUI(cloneDeep(shown ?? {}));
    const companyId = (line.pcid as string | undefined) ?? cid() ?? '';
    const images = line.imgs as string[] | undefined;
    return (
      <div className="line-page">
        {this.infoBar}
        <LineHeading images={images} companyId={companyId} title={this.heading} onImages={() => images && this.showImages(companyId, images)} />
        {makeSections(this.sections, line, this.config.lineModel ?? '', false, undefined, this.sectionRefs)}
        {this.makeButtons()}
      </div>
    );
  }
}

/** A goods line completed with the fields of its cached SKU and product. */
export type ProductShownLine = DocumentLine & { code?: string; spec?: string; units?: UnitPair[] | null } & Rec;

/** A line page for goods lines: the line is completed with the cached product's data. */
export class ProductLineEditPage<P extends LinePageProps = LinePageProps> extends LineEditPage<P> {
  get isMaterial(): boolean {
    return this.props.isMaterial === true;
  }

  override initDataForUI(line: Rec): ProductShownLine {
    // the product's fields come from the cache
    return (extendProductInfo([line])[0] ?? line) as ProductShownLine;
  }
}
