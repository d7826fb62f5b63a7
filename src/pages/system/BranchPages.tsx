/*
 * Lists sales branches, shows and edits one, and lists the sales staff of one. The pages are
 * configurations of the shared list, show and edit base classes, joined by routes that carry the
 * branch id: a list row leads to the detail, and the detail leads to the staff list or to creating
 * an account for that branch. Staff counts come from the cached accounts rather than from the
 * branch record, so the connected wrappers subscribe to the account cache as well.
 */
import * as icons from '../../config/icons';
import type { ReactNode } from 'react';
import { BaseEditView, BaseShowView, type EditPageConfig, type EditPageState, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../framework/page';
import type { CacheEntry } from '../../server/cacheMerge';
import { PlainListPage, type ListConfig, type ListPageProps } from '../../framework/list';
import { connect, listConnect } from '../../server/connect';
import { getShowData } from '../../server/showCenter';
import { isManager, users } from '../../rules/company';
import { getBranchAvatar } from '../../rules/avatar';
import { Cell, LinkCell } from '../../ui/basic';
import { CellGroup, Label } from '../../ui/layout';
import { UserList, UserListItem } from './UserPages';
import type { SectionConfig } from '../../framework/sections';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';
import { selectEntry } from '../../server/selectors';

/** A branch as the pages here read it. */
interface BranchRecord {
  _id: string;
  name?: string;
  /** the person in charge */
  manager?: string;
}

/**
 * The detail page and the edit form must name the same model, since the form looks up its record
 * under this key.
 */
const MODEL = 'Base::Branch';

/** The cached accounts of a branch, whatever their role. */
export const staffCount = (bid: unknown): number => users().filter((user) => user.bid === bid).length;

/** A branch's row: picture, name, person in charge and staff count. */
export function BranchListItem({ resource: branch, index }: { resource: BranchRecord; index?: number }): ReactNode {
  // The first row, or a row without an index, gets the larger 44px gap; rows from index 1 on get
  // 12px.
  return (
    <CellGroup link top={index ? '12px' : '44px'} className="branch-row">
      <Cell link to={`/base_branch/${branch._id}`} head body>
        <img src={getBranchAvatar(branch)} alt="" style={{ width: 62, height: 39, objectFit: 'cover', marginRight: 14 }} />
        <div className="vgroup">
          <Label value={branch.name ?? ''} />
          <Label value={branch.manager ?? ''} fontSize="13px" color={colors.textMuted} top="4px" />
          <Label value={`销售员: ${staffCount(branch._id)}`} fontSize="13px" color={colors.textMuted} top="4px" />
        </div>
      </Cell>
    </CellGroup>
  );
}

export class BranchList extends PlainListPage<ListPageProps, ListConfig, BranchRecord> {
  /**
   * Only level 1 branches are requested, the level that `BranchEdit.makeParams` gives to a new
   * one; change both together or new branches will not appear here.
   */
  override get uiConfig(): ListConfig {
    return {
      name: '销售部门',
      model: MODEL,
      item: { ui: BranchListItem, noCell: true },
      sort: { field: 'name' },
      page: { sand: { level: 1 } },
      add: { fun: () => this.router?.push('/base_branch_create') },
    };
  }
}

/**
 * The rows never read the `users` prop; they count through `users()`. Mapping the account entry is
 * what lets a change of accounts refresh the counts.
 */
export const BranchListPage = listConnect('base_branch', (state: RootState) => ({ users: selectEntry(state, 'base_user') }))(BranchList);

/** The owner's row to the branch's sales staff. */
function BranchStaffLink({ resource }: { resource?: BranchRecord }): ReactNode {
  return <LinkCell top="30px" label="销售人员" label2={String(staffCount(resource?._id))} to={`/base_branch_user/${resource?._id}`} />;
}

export class BranchShow extends BaseShowView<ShowViewProps<BranchRecord>, ShowPageConfig, ShowPageState, BranchRecord> {
  /**
   * For anyone but a manager the staff link and the operations are left out of the sections,
   * leaving only the title and the info fields.
   */
  override get uiConfig(): ShowPageConfig {
    const owner = isManager();
    return {
      model: MODEL,
      deleteDoubleCheck: true,
      sections: [
        { type: 'title', titleField: 'name', avatarFunc: getBranchAvatar, roundAvatar: false },
        { type: 'info', fields: [['manager', '负责人'], ['addr', '地址'], ['memo', '备注']] },
        ...(owner ? [{ type: BranchStaffLink }, { type: 'operate', config: ['edit', { id: 'add_sales', label: '新增销售员', color: colors.moss, icon: icons.addStaff }, 'delete'] } satisfies SectionConfig] : []),
      ],
    };
  }

  /**
   * Pairs by name with the `add_sales` operation above. The branch id travels as `bid`, the field
   * by which `staffCount` assigns accounts to a branch; nothing happens while no record is loaded.
   */
  do_add_sales(): void {
    const id = this.resource?._id;
    if (id) this.router?.push({ pathname: '/base_user_create', query: { bid: id } });
  }
}

export const BranchShowPage = listConnect('base_branch', (state: RootState) => ({ users: selectEntry(state, 'base_user') }))(BranchShow);

export class BranchEdit extends BaseEditView<{ create?: boolean }, EditPageConfig, EditPageState, BranchRecord> {
  /** The create route (`create`) opens an empty form, whatever branch a detail page holds. */
  get isCreateRoute(): boolean {
    return !!this.props.create;
  }

  /**
   * Falls back to an empty object, so the form has a record to read even when no branch is held.
   */
  override get resource(): Partial<BranchRecord> {
    return this.isCreateRoute ? {} : getShowData(MODEL) || {};
  }

  override get uiConfig(): EditPageConfig {
    return {
      model: MODEL,
      name: '销售部门',
      listRoute: null,
      sections: [
        { type: 'edit', fields: [['name', '销售部门', 'text', true]] },
        { type: 'edit', fields: [['manager', '负责人', 'text'], ['addr', '地址', 'text'], ['memo', '备注', 'text']] },
      ],
    };
  }

  // a new branch is a sales branch
  override makeParams(fields: Record<string, unknown>): void {
    // Set on creation only; editing an existing branch leaves its level out of the parameters
    // here.
    if (this.isCreate) fields.level = 1;
  }
}

export const BranchEditPage = connect()(BranchEdit);

/** The sales staff of one branch. */
export class BranchUserList extends UserList {
  /**
   * Gives an empty string when the route has no id, so the lookups below work on a string in
   * either case.
   */
  get branchId(): string {
    return String(this.props.params?.id ?? '');
  }

  /**
   * The same id finds the branch name for the title, filters the accounts and prefills the create
   * form. If the branch is not cached, the title is just the suffix 员工. Only managers are offered
   * the add action.
   */
  override get uiConfig(): ListConfig {
    const bid = this.branchId;
    const branches = this.props.branches as CacheEntry | undefined;
    const branch = branches?.hash[bid] as BranchRecord | undefined;
    return {
      name: `${branch?.name ?? ''}员工`,
      model: 'Base::User',
      item: { ui: UserListItem },
      page: { sand: { bid, role: 'sales_man' } },
      add: { show: isManager(), fun: () => this.router?.push({ pathname: '/base_user_create', query: { bid } }) },
    };
  }
}

/**
 * Supplies the `branches` prop from which the title is read, so the branch name can appear once
 * the branch cache fills.
 */
export const BranchUserListPage = listConnect('base_user', (state: RootState) => ({ branches: selectEntry(state, 'base_branch') }))(BranchUserList);
