/*
 * Provides list, detail and edit pages for two kinds of record, knowledge and sales scripts, that
 * share one shape. Both lists come from `listConfig`, and both edit pages from `LibraryEdit`,
 * whose `libraryModel` decides which extra fields appear. Categories may be stored as a list or as
 * one text, so display, grouping and editing go through `tagText`, while saving turns edited text
 * back into a list. Detail pages draw the cached record first and fetch the full one in the
 * background where needed.
 */
import type { ComponentType, ReactNode } from 'react';
import { BaseEditView, BaseShowView, type EditPageConfig, type EditPageState, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../../framework/page';
import { BaseListView, type ListConfig, type ListPageProps } from '../../../framework/list';
import { connect, listConnect } from '../../../server/connect';
import { fetchResource1 } from '../../../server/resourceActions';
import { cid } from '../../../server/session';
import { getAppType, isOP } from '../../../config/env';
import { noEdit } from '../../../rules/rights';
import { isOpManager } from '../../../rules/company';
import { Cell } from '../../../ui/basic';
import { Label } from '../../../ui/layout';
import { shareHost } from '../../../ui/sheets/shareLinks';
import type { ShareInfo } from '../../../device/wechat/api';
import { TextAreaSection } from './TextAreaSection';
import type { FieldRow, SectionConfig } from '../../../framework/sections';
import * as colors from '../../../config/colors';

/** A piece of sales knowledge or a sales script. */
export interface LibraryRecord {
  _id: string;
  title?: string;
  content?: string;
  /** the categories: a list, or one text */
  tags?: string[] | string;
  /** the colour mark, a key of `markColors` */
  c_tag?: number;
}

type RowProps = { resource: LibraryRecord; to?: string };

/**
 * `LibraryEdit` compares `libraryModel` with this constant to decide on the image section and the
 * colour mark.
 */
export const KNOWLEDGE = 'Oa::Knowledge';
export const SALE_SCRIPT = 'Crm::SaleScript';

/** The category list as the pages show it: names joined by ",". */
export const tagText = (record: Partial<LibraryRecord>): string => (Array.isArray(record?.tags) ? record.tags.join(',') : typeof record?.tags === 'string' ? record.tags : '');

/** The sort key of the knowledge groups: the category text, and for the operator "致电话术" first. */
export function knowledgeGroupKey(record: Partial<LibraryRecord>, appType: string = getAppType()): string {
  // The empty string sorts before any other text, which puts the group first in ascending order.
  // Records without a category also get "" and so share that key. The match is on the whole text:
  // "致电话术,产品" keeps its normal place.
  const text = tagText(record);
  return appType === 'op' && text === '致电话术' ? '' : text;
}

/**
 * Key 0 has a colour here but no entry in `markItems`, so a record can carry it though the edit
 * form does not offer it.
 */
export const markColors: Record<number, string> = { 0: colors.textSubtle, 1: colors.levelOrange, 2: colors.levelAmber, 3: colors.levelGreen, 4: colors.levelBlue };
export const markItems = [
  { label: '红色', value: 1 },
  { label: '黄色', value: 2 },
  { label: '绿色', value: 3 },
  { label: '蓝色', value: 4 },
];

/**
 * The dot takes its space in knowledge rows even without a mark: a missing or unknown `c_tag`
 * finds no colour and is drawn transparent, which keeps the titles aligned.
 */
function LibraryRow({ resource, to, dot }: RowProps & { dot?: boolean }): ReactNode {
  return (
    <Cell link to={to} className="library-row">
      {dot ? <span aria-hidden="true" style={{ display: 'inline-block', width: 5, height: 5, borderRadius: 3, marginRight: 8, background: markColors[resource.c_tag ?? -1] ?? 'transparent' }} /> : null}
      <Label value={resource.title ?? ''} flex="1" />
    </Cell>
  );
}

const KnowledgeRow = (props: RowProps) => <LibraryRow {...props} dot />;
const ScriptRow = (props: RowProps) => <LibraryRow {...props} />;

/**
 * Heading and order are separate: `tagText` names the group, and `sortFun` only places it. A group
 * with the sort key "" therefore still shows its real category as heading.
 */
function listConfig(model: string, name: string, row: ComponentType<RowProps>, add: { show: boolean; fun: () => void }, sortFun: (r: Partial<LibraryRecord>) => string): ListConfig {
  return {
    model,
    name,
    item: { ui: row },
    group: { fun: tagText, sortFun },
    search: { fields: ['title', 'content'], prompt: '标题/内容' },
    page: { sand: null, limit: 200 },
    add,
  };
}

export class KnowledgeList extends BaseListView<ListPageProps, ListConfig, LibraryRecord> {
  override get uiConfig(): ListConfig {
    // The add button depends on the user's edit right for knowledge; the sales script list shows
    // it to everyone.
    return listConfig(KNOWLEDGE, '知识库', KnowledgeRow, { show: !noEdit(KNOWLEDGE), fun: () => this.router?.push('/oa_knowledge_create') }, (r) => knowledgeGroupKey(r));
  }
}

export class SaleScriptList extends BaseListView<ListPageProps, ListConfig, LibraryRecord> {
  override get uiConfig(): ListConfig {
    return listConfig(SALE_SCRIPT, '销售话术', ScriptRow, { show: true, fun: () => this.router?.push('/crm_sale_script_create') }, tagText);
  }
}

export const KnowledgeListPage = listConnect('oa_knowledge')(KnowledgeList);
export const SaleScriptListPage = listConnect('crm_sale_script')(SaleScriptList);

// ---- detail ----

function ContentSection({ resource }: { resource?: LibraryRecord }): ReactNode {
  return <Label value={resource?.content ?? ''} color={colors.textLabel} multiLine top="40px" style={{ padding: '0 30px', whiteSpace: 'pre-wrap' }} />;
}

/** Asks the server for the full record quietly; the page redraws from the cache when it comes. */
function fetchFull(model: string, id: string | undefined): void {
  if (id) fetchResource1(model, { action: 'show', params: { id }, showLoading: false, showError: false });
}

export class KnowledgeShow extends BaseShowView<ShowViewProps<LibraryRecord>, ShowPageConfig, ShowPageState, LibraryRecord> {
  override componentDidMount(): void {
    super.componentDidMount();
    // Only the operator's app asks for the full record here; elsewhere the page shows what the
    // base class provides.
    if (isOP()) fetchFull(KNOWLEDGE, this.routeId);
  }

  override get uiConfig(): ShowPageConfig {
    // On the operator's app only managers get edit, share and delete. On other apps the section is
    // always there.
    const actions = !isOP() || isOpManager();
    return {
      model: KNOWLEDGE,
      sections: [
        { type: 'title', titleField: 'title' },
        { type: ContentSection },
        { type: 'image', editable: false, hideWhileEmpty: true },
        { type: 'doc' },
        ...(actions ? [{ type: 'operate', config: ['edit', 'share', 'delete'] } satisfies SectionConfig] : []),
      ],
    };
  }

  override get shareInfo(): ShareInfo | null {
    // There is nothing to share until the record is present, because the link is built from its
    // `_id`.
    const record = this.resource;
    if (!record) return null;
    return { title: '知识分享', desc: record.title ?? '', link: `${shareHost()}/oa/knowledge/show/${record._id}.html`, imgUrl: `${shareHost()}/images/show/knowledge.png` };
  }
}

export class SaleScriptShow extends BaseShowView<ShowViewProps<LibraryRecord>, ShowPageConfig, ShowPageState, LibraryRecord> {
  override componentDidMount(): void {
    super.componentDidMount();
    // Unlike knowledge, a script is fetched in full on every app.
    fetchFull(SALE_SCRIPT, this.routeId);
  }

  override get uiConfig(): ShowPageConfig {
    return {
      model: SALE_SCRIPT,
      sections: [{ type: 'title', titleField: 'title' }, { type: ContentSection }, { type: 'doc' }, { type: 'operate', config: ['edit', 'delete'] }],
    };
  }
}

export const KnowledgeShowPage = listConnect('oa_knowledge')(KnowledgeShow);
export const SaleScriptShowPage = listConnect('crm_sale_script')(SaleScriptShow);

// ---- edit ----

const textArea = (field: string, tip: string, rows: number, top = '0px') => ({ type: TextAreaSection, field, tip, rows, top });

/** The knowledge and sale-script edit: the shown record is changed, or on a create route (`create`) one is created. */
class LibraryEdit extends BaseEditView<{ create?: boolean }, EditPageConfig, EditPageState, LibraryRecord> {
  get libraryModel(): string {
    return KNOWLEDGE;
  }

  override get resource(): Partial<LibraryRecord> {
    // On a create route the form must start empty; the base class's record could otherwise fill it
    // with the entry shown before.
    return this.props.create ? {} : super.resource;
  }

  override get uiConfig(): EditPageConfig {
    // One flag drives the differences in the form: knowledge adds the images and the colour mark,
    // and a sales script has neither.
    const knowledge = this.libraryModel === KNOWLEDGE;
    return {
      model: this.libraryModel,
      name: knowledge ? '销售知识' : '销售话术',
      listRoute: null,
      sections: [
        textArea('title', '标题', 1),
        textArea('content', '内容', 8, '20px'),
        ...(knowledge ? [{ type: 'image', title: '图片' } satisfies SectionConfig] : []),
        {
          type: 'edit',
          fields: [
            ['tags', '类别', 'text', false, { valueFun: (_f: string, r: Partial<LibraryRecord>) => tagText(r) }],
            ...(knowledge ? [['c_tag', '标注', 'select', false, { items: markItems, labelField: 'label', valueField: 'value', autoSelect: false }] satisfies FieldRow] : []),
          ],
        },
      ],
    };
  }

  /** A category is sent as a list holding it; the company on create. */
  override makeParams(fields: Record<string, unknown>): void {
    // Sends the mark as a number, as the record type declares it: "3" becomes 3. The check keeps
    // an untouched mark from being sent as NaN.
    if ('c_tag' in fields) fields.c_tag = Number(fields.c_tag);
    // " 产品 " becomes `['产品']`, and blank text becomes `[]`, which clears the category. The text is
    // kept whole and not split at commas. A value that is not text passes unchanged.
    if (typeof fields.tags === 'string') fields.tags = fields.tags.trim() ? [fields.tags.trim()] : [];
    if (this.isCreate) fields.cid = cid();
  }
}

/**
 * Takes everything from the base class, whose default model is knowledge.
 */
export class KnowledgeEdit extends LibraryEdit {}

export class SaleScriptEdit extends LibraryEdit {
  override get libraryModel(): string {
    return SALE_SCRIPT;
  }
}

export const KnowledgeEditPage = connect()(KnowledgeEdit);
export const SaleScriptEditPage = connect()(SaleScriptEdit);
