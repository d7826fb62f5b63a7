/*
 * Connects the customer follow-up list, its edit form and its category sheet through shared state.
 * The list hands the edit page a customer id in the create path, or `NO_CUSTOMER` when it shows
 * everyone's follow-ups. The form gathers changes in its collector, and a customer picked on
 * another page arrives through `selectCenter` and is collected on mount. Rows read their
 * customer's name from the store, so the list asks for customers the cache lacks. On the
 * operator's app a follow-up's `cuid` is looked up among companies instead of customers.
 */
import type { ReactNode } from 'react';
import { BaseEditView, type EditPageConfig, type EditPageState } from '../../../framework/page';
import { PlainListPage, type ListConfig, type ListPageProps } from '../../../framework/list';
import { TypeSelectSheet, typeConnect, type TypeSelectSheetProps, type TypeSheetConfig } from '../../../framework/type';
import { connect, listConnect } from '../../../server/connect';
import { clearSelectData } from '../../../server/selectCenter';
import { cid, getModelDataById, getModelItems, userid } from '../../../server/session';
import { isOP } from '../../../config/env';
import { finish2 } from '../../../rules/vocabulary';
import { quilloUserName, userName } from '../../../rules/displayHelper';
import { Cell } from '../../../ui/basic';
import { HGroup, Label, VGroup } from '../../../ui/layout';
import { openSheet } from '../../../ui/overlay';
import { defaultFeedbackType } from './FeedbackTypeConfig';
import { queryCustomers } from '../customer/moneyEntry';
import { TextAreaSection } from './TextAreaSection';
import type { CustomerRecord } from '../../../server/records';
import * as colors from '../../../config/colors';
import type { RootState } from '../../../server/rootState';
import { selectRecord } from '../../../server/selectors';

/** A follow-up of a customer (on the operator's app, of a company). */
export interface FeedbackRecord {
  _id: string;
  cuid?: string;
  type1?: string;
  /** 2 done, 1 going on */
  status?: number;
  desc?: string;
  userid?: string;
}

const MODEL = 'Crm::Feedback';
const CUSTOMER = 'Crm::Customer';
/**
 * Both the sheet's config and its store connection use this name, so the two must stay the same.
 */
const TYPE_MODEL = 'Configure::FeedbackType';
/** The last segment of the create path from the full list, which names no customer. */
export const NO_CUSTOMER = 'none';

// ---- type sheet ----

export class FeedbackTypeSelect extends TypeSelectSheet {
  override get sheetConfig(): TypeSheetConfig {
    // A missing `resources` becomes an empty list, so the config has a list to read before any
    // types are stored. The default names go along separately as `defaultType`.
    return { model: TYPE_MODEL, field: 'type', resources: this.props.resources ?? { list: [] }, defaultType: defaultFeedbackType, manageUrl: '/config_feedback_type_edit' };
  }
}

const BoundTypeSelect = typeConnect(TYPE_MODEL)(FeedbackTypeSelect);

/**
 * Callers pass neither `resources` nor `closeSheet`, as the type leaves both out. The connected
 * sheet is opened rather than the bare class, because the bare class would have no store data.
 */
export function openFeedbackTypeSelect(props: Omit<TypeSelectSheetProps, 'closeSheet' | 'resources'>): void {
  openSheet(BoundTypeSelect, props);
}

// ---- edit ----

const customerOf = (id: unknown): { name?: string } | null => ((isOP() ? getModelDataById('Base::Company', id) : getModelDataById(CUSTOMER, id)) as { name?: string } | null);

export interface FeedbackEditProps {
  params?: { id?: string; cuid?: string };
  pickedCustomer?: Partial<CustomerRecord> | null;
}

/** Creates a follow-up for a customer, or changes one. */
export class FeedbackEdit extends BaseEditView<FeedbackEditProps, EditPageConfig, EditPageState, FeedbackRecord> {
  /**
   * The create route carries a `cuid` but no `id`, so the result there is an empty object. Falling
   * back to `{}` also covers an uncached id and lets `checkValid` read `cuid` without a null
   * check.
   */
  override get resource(): Partial<FeedbackRecord> {
    const id = this.props.params?.id;
    return (id && getModelDataById(MODEL, id)) || {};
  }

  /**
   * Values are collected after the base class has mounted, and the config is refreshed last so
   * that the fields are drawn with them.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    const collector = this.collector();
    const picked = this.props.pickedCustomer;
    const routeCustomer = this.props.params?.cuid;
    // A picked customer wins over the one in the route. With pick k2 and route k1, k2 is collected
    // and the route is not looked at.
    if (picked?._id) {
      collector?.collect({ cuid: picked._id });
      // The pick is cleared once it is taken, so a follow-up opened later does not start with this
      // customer.
      clearSelectData(CUSTOMER);
    } else if (routeCustomer && routeCustomer !== NO_CUSTOMER) {
      collector?.collect({ cuid: routeCustomer });
    }
    // A new follow-up starts as done. On an existing one this would overwrite the stored status,
    // hence the check.
    if (this.isCreate) collector?.collect({ status: 2 });
    this.refreshConfigUI();
  }

  openCustomers = (): void => {
    // The choice does not come back to this call. It reaches the page as `pickedCustomer` and is
    // collected in `componentDidMount`.
    this.router?.push({ pathname: '/feedback_edit/select_customer', query: { hideCreate: true } });
  };

  /**
   * The sheet gets this form's own collector, so a chosen type belongs to the same unsaved changes
   * as the other fields. `onChange` then redraws the config.
   */
  openTypes = (): void => {
    openFeedbackTypeSelect({
      router: this.router,
      mCollector: this.collector(),
      type1: this.resourceData.type1,
      onChange: () => this.refreshConfigUI(),
    });
  };

  /**
   * The status options take their position in `finish2` as value, so reordering that list would
   * change the meaning of stored numbers. The category row is named `type` but shows `type1`, with
   * "无类别" when that is empty.
   */
  override get uiConfig(): EditPageConfig {
    return {
      model: MODEL,
      name: '客户跟进',
      listRoute: null,
      sections: [
        {
          type: 'edit',
          fields: [
            ['cuid', '客户', 'label', false, { onClick: () => this.openCustomers(), visible: !isOP(), valueFun: (_f: string, r: Partial<FeedbackRecord>) => customerOf(r.cuid)?.name ?? '' }],
            ['type', '类别', 'label', false, { onClick: () => this.openTypes(), valueFun: (_f: string, r: Partial<FeedbackRecord>) => r.type1 || '无类别' }],
            ['status', '状态', 'select', false, { items: finish2.map((label, value) => ({ label, value })), labelField: 'label', valueField: 'value' }],
          ],
        },
        { type: TextAreaSection, field: 'desc', rows: 8, top: '20px' },
      ],
      deleteButtonLabel: this.isCreate ? undefined : '删除',
    };
  }

  override checkValid(): string | null {
    // `??` falls back to the stored customer only when none was collected. An empty string in the
    // changes counts as a value, so it is refused and does not fall back.
    const customer = this.changed.cuid ?? this.resource.cuid;
    return customer ? null : '请选择客户';
  }

  override makeParams(fields: Record<string, unknown>): void {
    // the select reports its value as text
    if ('status' in fields) fields.status = Number(fields.status);
    // Company and author are set at creation only, so a later change by a colleague leaves the
    // original author in place.
    if (!this.isCreate) return;
    fields.cid = cid();
    fields.userid = userid();
  }
}

/**
 * The pick comes from the store and is null when there is none, which sends `componentDidMount` on
 * to the route's customer.
 */
export const FeedbackEditPage = connect((state: RootState) => ({ pickedCustomer: state.selectCenter?.crm_customer ?? null }))(FeedbackEdit);

// ---- list ----

/** Status colour of a follow-up. */
export function getColor(status: unknown): string {
  if (status === 2) return colors.green;
  if (status === 1) return colors.feedbackPending;
  return colors.pressed;
}

export interface FeedbackItemProps {
  resource: FeedbackRecord;
  to?: string;
  index?: number;
  customer?: { name?: string } | null;
}

export function FeedbackItemView({ resource, to, index = 0, customer }: FeedbackItemProps): ReactNode {
  // `userid` is resolved by a different helper on each app, matching the split between companies
  // and customers.
  const author = isOP() ? quilloUserName(resource.userid) : userName(resource.userid);
  return (
    <Cell link to={to} className="feedback-row" style={{ marginTop: index === 0 ? 0 : '10px', background: colors.white, display: 'block', padding: '12px 15px' }}>
      <HGroup v="center">
        <span aria-hidden="true" style={{ display: 'inline-block', width: 6, height: 6, borderRadius: 3, background: getColor(resource.status), marginRight: 8 }} />
        <Label value={customer?.name ?? ''} color={colors.text} />
      </HGroup>
      <VGroup style={{ background: colors.paleBg, minHeight: 64, marginTop: 8, padding: 8 }}>
        <Label value={resource.desc ?? ''} color={colors.textSecondary} fontSize="13px" multiLine />
      </VGroup>
      <HGroup style={{ marginTop: 8, justifyContent: 'space-between' }}>
        <Label value={resource.type1 ?? ''} color={colors.textMuted} fontSize="12px" />
        <Label value={author} color={colors.textMuted} fontSize="12px" />
      </HGroup>
    </Cell>
  );
}

/**
 * The customer is selected from the store for each row, so a name that arrives after the row was
 * drawn can still appear.
 */
export const FeedbackItem = connect((state: RootState, own: FeedbackItemProps) => {
  const key = isOP() ? 'base_company' : 'crm_customer';
  return { customer: selectRecord(state, key, own.resource?.cuid) };
})(FeedbackItemView);

/** The customers of cached follow-ups that the cache lacks, without repeats or empty ids. */
export function missingCustomers(feedbacks: readonly Partial<FeedbackRecord>[], cached: (id: string) => boolean): string[] {
  const ids = new Set<string>();
  // Ids are turned into text before the cache check and the set, so 7 and "7" count as one
  // customer.
  for (const f of feedbacks) if (f?.cuid && !cached(String(f.cuid))) ids.add(String(f.cuid));
  return [...ids];
}

/** All follow-ups, or those of the route's customer, by day. */
export class FeedbackList extends PlainListPage<ListPageProps, ListConfig, FeedbackRecord> {
  /**
   * Ids already requested in this mounted list. Without it, each change of `resources` before an
   * answer came would request the same customers again.
   */
  private asked = new Set<string>();

  get customerId(): string | undefined {
    return this.props.params?.cuid;
  }

  override get uiConfig(): ListConfig {
    // With a customer in the route, `sand` limits the list to that id and the add button passes it
    // on. Without one, `sand` is null and the create path ends in `none`.
    const cuid = this.customerId;
    return {
      model: MODEL,
      name: '客户跟进',
      item: { ui: FeedbackItem, noCell: true, props: { path: '/crm_feedback' } },
      group: { field: 'c_at', isDate: true, option: -1 },
      filter: ['status'],
      page: { sand: cuid ? { cuid } : null, showMore: !!cuid },
      add: { show: true, fun: () => this.router?.push(`/crm_feedback_create/${cuid || NO_CUSTOMER}`) },
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.askCustomers();
  }

  override componentDidUpdate(prev: ListPageProps): void {
    super.componentDidUpdate(prev);
    // Compares by reference, so ordinary redraws with the same `resources` skip the scan of the
    // cache.
    if (prev.resources !== this.props.resources) this.askCustomers();
  }

  /** Fetches the customers the cached follow-ups name and the cache lacks (the operator's companies are not fetched). */
  askCustomers(): void {
    if (isOP()) return;
    // Looks at all cached follow-ups, not just the rows on screen. An id counts as present if it
    // is cached or was already asked for.
    const ids = missingCustomers(getModelItems(MODEL), (id) => !!getModelDataById(CUSTOMER, id) || this.asked.has(id));
    if (!ids.length) return;
    // Marked before the request goes out, so an update that happens meanwhile finds nothing left
    // to ask.
    for (const id of ids) this.asked.add(id);
    // The callback has nothing to do, since rows take their customer from the store through
    // `FeedbackItem`.
    queryCustomers(ids, () => {});
  }
}

export const FeedbackListPage = listConnect('crm_feedback')(FeedbackList);
