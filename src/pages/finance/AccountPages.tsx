/*
 * Shows a company's fund accounts as coloured cards under their total, with a quick-action sheet,
 * a detail page and an edit form. The list page filters the loaded records to the user's own
 * accounts and gives each card its record; a tap passes that record to the sheet, which leads on
 * to booking, transfer or the money flow. The right to operate finance decides whether cards open
 * at all, while editing and deleting on the detail page are offered to managers. The form turns
 * branch picks into the binding that it saves.
 */
import * as icons from '../../config/icons';
import { disc } from '../../config/iconTypes';
import { Component, type ReactNode } from 'react';
import { ListMediator, PlainListPage, type ListConfig, type ListPageProps } from '../../framework/list';
import { BaseEditView, BaseShowView, type ActionRow, type EditPageConfig, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../framework/page';
import { ResourceSheet, openResourceSheet, type ResourceSheetConfig, type ResourceSheetProps } from '../../framework/sheets';
import { imageUrl } from '../../config/assets';
import { isOP } from '../../config/env';
import { accounts, currentUserAids, isManager, noManagerBranches } from '../../rules/company';
import { price } from '../../rules/format';
import { amountColor } from '../../rules/statusColors';
import { accountType } from '../../rules/vocabulary';
import { connect, listConnect } from '../../server/connect';
import { updateNavBar } from '../../server/navBarCenter';
import { RouterContext, hashRouter, type RouteTarget, type RouterFacade } from '../../router/facade';
import { LinkCell, pressable } from '../../ui/basic';
import { HGroup, Image, Label, VGroup } from '../../ui/layout';
import { ActionSelectSheet, openSelectSheet } from '../../ui/sheets';
import { isClearItem } from '../../ui/select';
import { createFee, mayOperateFinance } from './financeSheets';
import * as colors from '../../config/colors';
import type { ModelCollector } from '../../server/collectors';
import type { AccountRecord, BranchRecord } from '../../server/domainRecords';


const MODEL = 'Base::Account';
/**
 * The order is what the user sees: cardColor takes the position modulo the length, so with seven
 * colours position 7 starts again at the first. That first colour is also the default of a card
 * drawn without one.
 */
export const CARD_COLORS = [colors.accountCardTeal, colors.accountCardCyan, colors.accountCardBlue, colors.accountCardGold, colors.accountCardOrange, colors.accountCardRose, colors.accountCardCoral];
const TOTAL_COLOR = colors.inkSlate;
const accountPicture = imageUrl('fee/wallet.svg');

/** The colour of the card at a position of the shown list. */
export const cardColor = (index: number): string => CARD_COLORS[index % CARD_COLORS.length];

/** The sum of every cached account's balance, whatever the user works with. */
export const totalBalance = (records: readonly Pick<AccountRecord, 'balance'>[]): number => records.reduce((sum, a) => sum + (Number(a.balance) || 0), 0);

/** The branch binding of the picks of the branch sheet: null for "公共" or nothing, else the ids in pick order. */
export function bidsOfPicks(picks: readonly unknown[] | null | undefined): string[] | null {
  // Empty entries are dropped before the test for "公共". That item wins over any branches picked
  // with it: b1 together with "公共" gives null, not ["b1"].
  const chosen = (picks ?? []).filter(Boolean) as BranchRecord[];
  if (!chosen.length || chosen.some(isClearItem)) return null;
  return chosen.map((branch) => String(branch._id));
}

/**
 * Does nothing when there is no router.
 */
const transferTo = (router: RouterFacade | null | undefined, aid: string) => router?.push({ pathname: '/erp_account_trans_create', query: { aid } });

// ---- the sheet ----

function AccountSheetHead({ resource }: { resource: Partial<AccountRecord> }): ReactNode {
  return (
    <HGroup v="center" pRight="40px">
      <Image src={accountPicture} width="40px" height="40px" />
      <Label value={resource.name ?? ''} fontSize="17px" left="12px" />
    </HGroup>
  );
}

/** An account's quick actions: balance, kind and binding, then booking, transfer and its money flow. */
export class AccountSheet extends ResourceSheet<ResourceSheetProps<AccountRecord>> {
  override get uiConfig(): ResourceSheetConfig<ResourceSheetProps<AccountRecord>> {
    const { resource, router } = this.props;
    const id = String(resource._id);
    // Closes the sheet before navigating, so that it does not stay open over the next page. The
    // booking button closes it as well but opens the fee entry instead of a path, and skips that
    // step without a router.
    const go = (to: RouteTarget) => {
      this.props.closeSheet();
      router?.push(to);
    };
    return {
      headUI: AccountSheetHead,
      model: MODEL,
      name: '账户',
      fields: [
        ['余额', 'balance', { color: colors.red }],
        ['类别', 'type'],
        ...(isOP() ? [['备注', 'memo'] as [string, string]] : [['所属', 'bids'] as [string, string]]),
      ],
      buttons: [
        ['收支记账', disc(icons.bookkeeping, colors.red), () => (this.props.closeSheet(), router && createFee(router, id))],
        ['转账', disc(icons.transfer, colors.primary), () => go({ pathname: '/erp_account_trans_create', query: { aid: id } })],
        ['资金流水', disc(icons.ledger, colors.teal), () => go(`/account_finance_log/${id}`)],
      ],
    };
  }
}

// ---- the list ----

export interface AccountCardProps {
  name?: string;
  balance?: unknown;
  resource: AccountRecord;
  bgColor?: string;
  top?: string;
  /**
   * Makes the card inert: a tap does nothing, and the props from pressable are left out.
   */
  hideSheet?: boolean;
  to?: string;
}

/** A coloured bar: name and balance; a tap opens the account's sheet. */
export class AccountCard extends Component<AccountCardProps> {
  /**
   * The router comes from the context and is handed to the sheet as a prop. Where no provider
   * supplies one, open falls back to hashRouter.
   */
  static override contextType = RouterContext;
  declare context: RouterFacade;

  /**
   * An arrow property, so it keeps its this when passed as a handler. The hideSheet test has to
   * stay here because render attaches onClick in either case.
   */
  private open = (): void => {
    if (this.props.hideSheet) return;
    openResourceSheet(AccountSheet, { resource: this.props.resource, to: this.props.to, router: this.context ?? hashRouter });
  };

  override render(): ReactNode {
    const { name, balance, bgColor = CARD_COLORS[0], top = '12px', hideSheet } = this.props;
    return (
      <HGroup
        className="account-card"
        height="64px"
        h="between"
        v="center"
        bgColor={bgColor}
        radius="6px"
        pLeft="18px"
        pRight="18px"
        style={{ margin: `${top} 15px 0`, color: 'white' }}
        onClick={this.open}
        {...(hideSheet ? {} : pressable(this.open, `${name ?? ''}`))}
      >
        <Label value={name ?? ''} fontSize="17px" color="white" />
        <Label className="account-card__balance" value={price(balance)} fontSize="18px" color="white" />
      </HGroup>
    );
  }
}

/** The band over the cards: the total balance. */
export function AccountTotalHead({ balance }: { balance: number }): ReactNode {
  return (
    <VGroup className="account-total" height="90px" h="center" v="center" bgColor={TOTAL_COLOR}>
      <Label value={`总余额：${price(balance)}`} fontSize="20px" color="white" />
    </VGroup>
  );
}

/** The account list shows no swipe tip. */
class AccountListMediator extends ListMediator {
  override initShowTip(): void {}
}

/** The fund accounts as coloured cards under their total. */
export class AccountList extends PlainListPage<ListPageProps, ListConfig, AccountRecord> {
  override makeMediator(): ListMediator {
    return new AccountListMediator(this);
  }

  /**
   * The add entry is shown only to users who may operate finance, the same condition that lets the
   * cards open their sheet.
   */
  override get uiConfig(): ListConfig {
    return { name: '资金账户', model: MODEL, item: { ui: AccountCard, noCell: true }, add: { show: mayOperateFinance() } };
  }

  /**
   * Gives the navigation bar the colour of the total band, so the two read as one area, and
   * switches off its scan, add, search, filter and menu entries.
   */
  override initNavBar(): void {
    updateNavBar({ bgColor: TOTAL_COLOR, showScan: false, showAdd: false, showSearch: false, showFilter: false, showMenu: false });
  }

  /**
   * Keeps the accounts assigned to the current user, in their given order. Ids are compared as
   * strings, so a number on one side and a string on the other still match. With no assigned ids
   * the list is empty.
   */
  override processData(records: AccountRecord[]): AccountRecord[] {
    const mine = new Set(currentUserAids().map(String));
    return records.filter((r) => mine.has(String(r._id)));
  }

  /**
   * Sums all cached accounts, not the filtered ones, so the total can differ from the cards below
   * it: with balances 100 and 50 and only the first assigned to the user, the band shows 150 over
   * a single card.
   */
  override get titleGroup(): ReactNode {
    return <AccountTotalHead balance={totalBalance(accounts())} />;
  }

  /**
   * Looks up the listed ids in the hash and skips those without a record. The index is taken after
   * processData has filtered, so the colours follow the visible cards without gaps.
   */
  override get rows(): ReactNode {
    const hash = this.props.resources?.hash ?? {};
    const records = (this.props.resources?.list ?? []).map((id: string) => hash[id] as AccountRecord).filter(Boolean);
    const hideSheet = !mayOperateFinance();
    return (
      <VGroup className="account-cards" pBottom="90px">
        {this.processData(records).map((r, index) => (
          <AccountCard key={r._id} name={r.name} balance={r.balance} resource={r} bgColor={cardColor(index)} to={`/base_account/${r._id}`} hideSheet={hideSheet} />
        ))}
      </VGroup>
    );
  }
}

export const AccountListPage = listConnect('base_account')(AccountList);

// ---- detail ----

export class AccountShow extends BaseShowView<ShowViewProps<AccountRecord>, ShowPageConfig, ShowPageState, AccountRecord> {
  /**
   * Managers get edit and delete around the "more" button; other users get that button alone. It
   * leads to the entries of moreActions, and its label 记账转账 names both of them.
   */
  override get uiConfig(): ShowPageConfig {
    const id = this.routeId;
    return {
      model: MODEL,
      deleteDoubleCheck: true,
      sections: [
        { type: 'title', titleLabel: '账户详情' },
        { type: 'info', fields: [['name', '账户名称'], ['balance', '账户余额', null, { styleFun: (r: AccountRecord) => amountColor(r, 'balance') }], ['bids', '所属部门']] },
        { type: 'info', fields: [['asn', '账号'], ['aname', '开户人'], ['memo', '备注说明']] },
        { type: LinkCell, label: '查看资金流水', to: `/account_finance_log/${id}`, top: '10px' },
        { type: 'operate', config: isManager() ? ['edit', { id: 'more', label: '记账转账' }, 'delete'] : [{ id: 'more', label: '记账转账' }] },
      ],
    };
  }

  /**
   * The route's id goes along to both actions, so the booking or transfer starts from the account
   * on display.
   */
  override get moreActions(): ActionRow[] {
    const id = String(this.routeId);
    return [
      ['记账', () => createFee(this.router, id)],
      ['转账', () => transferTo(this.router, id)],
    ];
  }
}

export const AccountShowPage = listConnect('base_account')(AccountShow);

// ---- create and edit ----

const accountTypeItems = (): { label: string; value: number }[] => (accountType as readonly string[]).map((label, value) => ({ label, value }));

export class AccountEdit extends BaseEditView {
  /**
   * The type field stores a position in accountType, not its label: the first entry is saved as 0.
   * Reordering that vocabulary would therefore change what saved accounts mean. The binding is a
   * label field because its value comes from a separate sheet.
   */
  override get uiConfig(): EditPageConfig {
    return {
      model: MODEL,
      name: '账户',
      sections: [
        {
          type: 'edit',
          fields: [
            ['name', '账户名称', 'text', true],
            ['balance', '账户余额', 'number', true],
            ['type', '账户类型', 'select', false, { items: accountTypeItems(), labelField: 'label', valueField: 'value' }],
            ['bids', '绑定部门', 'label', false, { onClick: () => this.openBidSheet(), select: true }],
          ],
        },
        { type: 'edit', fields: [['asn', '账号', 'text'], ['aname', '开户人', 'text'], ['memo', '备注说明', 'textArea']] },
      ],
    };
  }

  /**
   * Offers the branches with "公共" as the clear item, which bidsOfPicks recognises and turns into
   * null. The picks come back through onBidSelected.
   */
  openBidSheet(): void {
    openSelectSheet(ActionSelectSheet, '绑定部门', noManagerBranches(), this.onBidSelected, { clearLabel: '公共', labelField: 'name', valueField: '_id', actionTitle: '选好了' });
  }

  /**
   * An arrow property because the sheet receives it as a bare callback. Choosing "公共" collects an
   * explicit null instead of leaving bids out, and forceUpdate then redraws the form with the new
   * binding.
   */
  onBidSelected = (picks: unknown[]): void => {
    (this.mCollector as ModelCollector).collect({ bids: bidsOfPicks(picks) });
    this.forceUpdate();
  };
}

export const AccountEditPage = connect()(AccountEdit);
