/*
 * Shows three lists of a partner's records: commissions, referred companies and share tasks.
 * Building a list starts refreshPartnerData, while its mediator makes the ids from what is already
 * held instead of loading on its own. The shared base hides the common nav bar and feeds each
 * subclass's header() into the page through titleGroup. A subclass therefore supplies its uiConfig
 * and its header, and the rows are small function components named in that config. Partner figures
 * come in as the partnerCenter prop, mapped from the page state at the end.
 */
import type { ReactNode } from 'react';
import { ListMediator, PlainListPage, type FilterCondition, type ListConfig, type ListPageProps, type ListState } from '../../framework/list';
import { listConnect } from '../../server/connect';
import { updateNavBar } from '../../server/navBarCenter';
import { getCompanyAvatar } from '../../rules/avatar';
import { price } from '../../rules/format';
import { telHref } from '../../ui/basic/links';
import { HGroup, Label, VGroup, toast } from '../../ui';
import { PageTopBar } from '../../ui/views';
import { refreshPartnerData } from './partnerData';
import type { CommissionEntry, PartnerState, ShareTask } from './partnerCenter';
import * as colors from '../../config/colors';
import type { PageState } from '../pageState';

import type { CompanyRecord } from '../../server/domainRecords';


/** The partner lists show what the partner-data answer cached: no first load of their own. */
class CachedListMediator extends ListMediator {
  /**
   * Takes the place of the inherited first load: no request is made here. The ids are made first,
   * so they exist by the time setShowNoData runs.
   */
  override initDataFromServer(): void {
    this.makeIds();
    this.ui.setShowNoData();
  }

  /**
   * Hands back the very state it was given, so nothing is added to it or reset on this path.
   */
  override mountState(state: ListState): ListState {
    return state;
  }

  /**
   * The empty body replaces the inherited method, so whatever that one does is skipped for these
   * lists.
   */
  override initShowTip(): void {}
}

interface PartnerListProps extends ListPageProps {
  /**
   * Optional, so readers must cope with its absence, as the commission header does by falling back
   * to 0.
   */
  partnerCenter?: PartnerState;
}

/** A list of the partner's records under its own coloured header, without the shared nav bar. */
abstract class PartnerList<P extends PartnerListProps = PartnerListProps> extends PlainListPage<P> {
  constructor(props: P) {
    super(props);
    // Runs once per built list, before its first render, and is not waited for. The first draw
    // therefore has to work with whatever partner data is there already.
    refreshPartnerData();
  }

  override makeMediator(): ListMediator {
    return new CachedListMediator(this);
  }

  override initNavBar(): void {
    // Each header brings its own PageTopBar with a back arrow; leaving the shared bar visible
    // would show two bars.
    updateNavBar({ hide: true });
  }

  override get rowsTopMargin(): string {
    return '0px';
  }

  /**
   * An arrow field keeps its `this` when handed to ListHeader as onBack. Without a router the tap
   * does nothing.
   */
  back = (): void => this.props.router?.goBack();

  /**
   * Reached through titleGroup on drawing, so it should read current props rather than values
   * stored earlier.
   */
  abstract header(): ReactNode;

  override get titleGroup(): ReactNode {
    return this.header();
  }
}

function ListHeader({ title, bgColor, onBack, children }: { title: string; bgColor: string; onBack: () => void; children: ReactNode }) {
  return (
    <VGroup className="partner-list-head" style={{ background: bgColor, color: 'white', paddingBottom: 20 }}>
      <PageTopBar label={title} onBackClick={onBack} arrowColor={colors.white} bgColor="transparent" hideSystem />
      <HGroup h="between" v="center" style={{ padding: '6px 20px 0' }}>
        <VGroup>{children}</VGroup>
        <div aria-hidden style={{ width: 60, height: 60, borderRadius: 30, background: 'rgba(255,255,255,.15)' }} />
      </HGroup>
    </VGroup>
  );
}

// ---- commissions ----

export function CommissionRow({ resource }: { resource: CommissionEntry }) {
  // A missing, zero or otherwise falsy type means income; any other type is shown as a withdrawal,
  // without the company line.
  const income = !resource.type;
  // Number() turns a missing or unreadable amount into NaN, which becomes 0 here, while '12.5'
  // becomes 12.5. The colour follows the sign and not the kind of entry, so an amount of 0 is red.
  const amount = Number(resource.amount) || 0;
  return (
    <HGroup className="commission-row" bgColor="white" h="between" v="center" style={{ padding: '10px 15px', borderBottom: `1px solid ${colors.line}` }}>
      <VGroup>
        <Label value={income ? '佣金收入' : '佣金提取'} fontSize="15px" color={colors.text} />
        {income ? <Label value={`${resource.company ?? ''}（${resource.c_name ?? ''}）`} fontSize="12px" color={colors.textMuted} top="4px" /> : null}
      </VGroup>
      <Label value={price(amount)} fontSize="16px" color={amount > 0 ? colors.positive : colors.red} />
    </HGroup>
  );
}

export class PartnerCommissionList extends PartnerList {
  override get uiConfig(): ListConfig {
    return {
      model: 'Quillo::Commission',
      name: '佣金',
      action: 'my',
      item: { ui: CommissionRow, noCell: true, noPath: true },
      group: { field: 'c_at', option: -1, isDate: true },
      add: { show: false },
    };
  }

  withdraw = (): void => {
    void toast.info(this.props.partnerCenter?.commission ? '正在开发，敬请期待' : '您无佣金可以提取');
  };

  /**
   * The sum is the ready-made partnerCenter.commission, with 0 when it is missing. PartnerShare
   * arrives at its figure another way, by passing the commissions list to commissionSum.
   */
  header(): ReactNode {
    return (
      <ListHeader title="我的佣金" bgColor={colors.commissionHeader} onBack={this.back}>
        <HGroup v="center" h="between" style={{ width: 'calc(100vw - 40px)' }}>
          <VGroup>
            <Label className="commission-sum" value={`我的佣金 ${price(this.props.partnerCenter?.commission ?? 0)}`} fontSize="18px" color="white" />
            <Label value="最小提现额是100元" fontSize="12px" color={colors.divider} top="6px" />
          </VGroup>
          <button type="button" onClick={this.withdraw} style={{ border: `1px solid ${colors.white}`, background: 'none', color: colors.white, borderRadius: 14, height: 28, padding: '0 14px' }}>
            提现
          </button>
        </HGroup>
      </ListHeader>
    );
  }
}

// ---- referred companies ----

export function FriendRow({ resource }: { resource: Partial<CompanyRecord> }) {
  // The strict comparison counts a missing is_pay as still on trial, in line with the `ne: true`
  // filter of the unpaid variant.
  const paying = resource.is_pay === true;
  // React leaves out an undefined href, so a company whose number yields null keeps its row but
  // the row is no link.
  const href = telHref(resource.c_mob) ?? undefined;
  return (
    <a className="friend-row" href={href} style={{ display: 'block', background: 'white', padding: '10px 15px', borderBottom: `1px solid ${colors.line}`, textDecoration: 'none' }}>
      <HGroup v="center" style={{ width: '100%' }}>
        <img src={getCompanyAvatar(resource)} alt="" width={44} height={44} style={{ borderRadius: 22 }} />
        <VGroup style={{ flex: 1, marginLeft: 12 }}>
          <Label value={resource.show_name || resource.name || ''} fontSize="15px" color={colors.text} />
          <Label value={`${resource.c_name ?? ''}（${resource.c_mob ?? ''}）`} fontSize="12px" color={colors.textMuted} top="3px" />
          <Label value={paying ? '已成交' : '体验中'} fontSize="12px" color={paying ? colors.positive : colors.textMuted} top="3px" />
        </VGroup>
        <span aria-hidden style={{ color: colors.blue }}>☎</span>
      </HGroup>
    </a>
  );
}

export interface FriendVariant {
  title: string;
  /**
   * Ends the count sentence in the header: three companies under `paid` read 共有 3 个客户成交.
   */
  name: string;
  subTitle: string;
  /**
   * Handed to the list as its page filter; null means that no condition is set.
   */
  sand: FilterCondition | null;
}

export type FriendKind = 'registered' | 'opened' | 'paid' | 'unpaid';

/**
 * `registered` and `opened` both carry no filter and differ in wording alone. `paid` and `unpaid`
 * split the same companies by is_pay, a missing value falling under `unpaid`. The Record type
 * makes the compiler ask for an entry when a kind is added.
 */
export const FRIEND_VARIANTS: Record<FriendKind, FriendVariant> = {
  registered: { title: '注册好友', name: '好友注册', subTitle: '问候一下他们，是否需要帮助', sand: null },
  opened: { title: '开通客户', name: '客户', subTitle: '帮助他们，然后成交', sand: null },
  paid: { title: '已成交', name: '客户成交', subTitle: '事成人爽！', sand: { is_pay: true } },
  unpaid: { title: '待成交', name: '客户', subTitle: '帮助他们，然后成交', sand: { is_pay: { ne: true } } },
};

/** The companies registered through the partner's shares; the route's `kind` picks the variant. */
export class PartnerFriendList extends PartnerList<PartnerListProps & { kind?: FriendKind }> {
  get variant(): FriendVariant {
    // A missing kind falls back to `registered`. One that is given has to be a key of
    // FRIEND_VARIANTS, since title, name and sand are read from the result without a check.
    return FRIEND_VARIANTS[this.props.kind ?? 'registered'];
  }

  override get uiConfig(): ListConfig {
    return {
      model: 'Base::Company',
      name: '朋友',
      action: 'referee',
      item: { ui: FriendRow, noCell: true, noPath: true },
      group: { field: 'c_at', option: -1, isDate: true },
      page: { sand: this.variant.sand },
      add: { show: false },
    };
  }

  header(): ReactNode {
    const v = this.variant;
    // The ids are made again on each header draw and before their length is read below; otherwise
    // the count could lag behind the records.
    this.m.makeIds();
    return (
      <ListHeader title={v.title} bgColor={colors.friendHeader} onBack={this.back}>
        <Label className="friend-count" value={`共有 ${this.ids.length} 个${v.name}`} fontSize="18px" color="white" />
        <Label value={v.subTitle} fontSize="12px" color={colors.divider} top="6px" />
      </ListHeader>
    );
  }
}

// ---- share tasks ----

export function ShareTaskRow({ resource }: { resource: ShareTask }) {
  // A task without a count reads as 0 times, and one without a name keeps its row with a blank
  // title.
  return (
    <VGroup className="share-task-row" bgColor="white" style={{ padding: '10px 15px', borderBottom: `1px solid ${colors.line}` }}>
      <Label value={resource.name ?? ''} fontSize="15px" color={colors.text} />
      <Label value={`阅读 ${resource.count ?? 0} 次`} fontSize="12px" color={colors.textMuted} top="4px" />
    </VGroup>
  );
}

export class PartnerShareList extends PartnerList {
  /**
   * Grouped by c_at like the other two lists, but with showMore off and a page background of its
   * own.
   */
  override get uiConfig(): ListConfig {
    return {
      model: 'Quillo::ShareTask',
      name: '分享',
      action: 'referee',
      item: { ui: ShareTaskRow, noCell: true, noPath: true },
      group: { field: 'c_at', option: -1, isDate: true },
      page: { showMore: false, bgColor: colors.pageBg },
      add: { show: false },
    };
  }

  header(): ReactNode {
    return (
      <ListHeader title="已分享" bgColor={colors.shareHeader} onBack={this.back}>
        <Label value="分享给有需求的人" fontSize="18px" color="white" />
        <Label value="送人玫瑰、手留余香" fontSize="12px" color={colors.divider} top="6px" />
      </ListHeader>
    );
  }
}

/**
 * Passes the partner state on whole. The commission header needs it for its total; the other two
 * headers do not read it.
 */
const mapPartner = (state: PageState) => ({ partnerCenter: state.partnerCenter });

export const PartnerCommissionListPage = listConnect('quillo_commission', mapPartner)(PartnerCommissionList);
export const PartnerFriendListPage = listConnect('base_company', mapPartner)(PartnerFriendList);
export const PartnerShareListPage = listConnect('quillo_share_task', mapPartner)(PartnerShareList);
