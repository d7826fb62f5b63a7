/*
 * Holds the staff account pages: a grouped list, a detail page, a form for creating and editing, a
 * confirmation after creation, and a password form. Most of them describe themselves through a
 * uiConfig getter that the framework's base classes draw from, so rights and the current record
 * are looked up when the getter runs. The detail, edit and password pages share the record found
 * under the model name. A successful creation leaves the name and mobile in a module variable,
 * which the confirmation page reads when it is constructed, so the variable has to be set before
 * the route changes.
 */
import * as icons from '../../config/icons';
import type { ReactNode } from 'react';
import { BaseEditView, BaseShowView, ConfigView, type EditPageConfig, type EditPageState, type PageConfig, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../framework/page';
import { PlainListPage, type ListConfig, type ListPageProps } from '../../framework/list';
import { connect, listConnect } from '../../server/connect';
import { getShowData } from '../../server/showCenter';
import { getAppType, isDemo } from '../../config/env';
import { user as sessionUser, company } from '../../server/session';
import { isManager, manageBid } from '../../rules/company';
import { getSaleBranches } from '../../rules/branches';
import { branchName, role as roleName } from '../../rules/displayHelper';
import { getModuleName, sortModules } from '../../rules/modules';
import { OTHER_MOBILE_LENGTH } from '../../rules/mobile';
import { getUserAvatar } from '../../rules/avatar';
import { Button, Cell, IconTitleHead } from '../../ui/basic';
import { wechatApi } from '../../device/wechat';
import { settings } from '../../config/settings';
import { appName } from './systemInfo';
import { toast } from '../../ui/feedback';
import { Label, VGroup } from '../../ui/layout';
import { ActionSelectSheet, openSelectSheet } from '../../ui/sheets';
import { defaultModules, keepChangedSelects, roleItems } from './staffRules';
import type { FieldRecord, FieldRow, SectionConfig } from '../../framework/sections';
import * as colors from '../../config/colors';

/** An account as the pages here read it. */
export interface UserRecord {
  _id: string;
  name?: string;
  mob?: string;
  role?: string;
  /**
   * Identifies the branch; branchName turns it into the text shown, and the list groups by it.
   */
  bid?: string;
  /**
   * Module codes, not names. They are translated for display by getModuleName.
   */
  modules?: string[];
  sex?: string;
}

/** The name and login of the account just created. */
interface CreatedAccount {
  name?: string;
  mob?: string;
  /** never put into the invitation */
  password?: string;
}

/**
 * Besides naming the model in each configuration, this is the key under which getShowData finds
 * the record opened on a detail page.
 */
const MODEL = 'Base::User';
const SEXES = ['男', '女'];

/**
 * Sorts the codes, translates them and joins the names with "、". A code without a name is dropped
 * instead of leaving an empty place: three codes of which one has no name give two names and one
 * separator. Anything but an array gives an empty text.
 */
const moduleNames = (codes: unknown): string => (Array.isArray(codes) ? sortModules(codes).map(getModuleName).filter(Boolean).join('、') : '');
/**
 * Asks for the company at each call, so a change of its modules is seen, and gives an empty list
 * when the field is no array.
 */
const companyModules = (): string[] => {
  const modules = company().modules;
  return Array.isArray(modules) ? modules : [];
};

// ---- list ----

/** An account's row: picture, name, mobile and role. */
export function UserListItem({ resource: user }: { resource: UserRecord }): ReactNode {
  // The row links to the account's detail route. In the 'op' app type the role line is left out,
  // so the row has just the name and the mobile.
  return (
    <Cell link to={`/base_user/${user._id}`} head body className="user-row">
      <div style={{ width: 55, height: 55, borderRadius: '50%', overflow: 'hidden', background: colors.appBg, marginRight: 12 }}>
        <img src={getUserAvatar(user)} alt="" style={{ width: 55, height: 55 }} />
      </div>
      <div className="vgroup">
        <Label value={user.name ?? ''} />
        <Label value={user.mob ?? ''} fontSize="13px" color={colors.textMuted} top="4px" />
        {getAppType() === 'op' ? null : <Label value={roleName(user.role)} fontSize="13px" color={colors.textMuted} top="4px" />}
      </div>
    </Cell>
  );
}

export class UserList extends PlainListPage<ListPageProps, ListConfig, UserRecord> {
  /**
   * Accounts are grouped by their branch id, with the branch's name as the text for the group. The
   * add button needs both a manager and a session that is not the demo.
   */
  override get uiConfig(): ListConfig {
    return {
      name: '员工账号',
      model: MODEL,
      item: { ui: UserListItem },
      group: { field: 'bid', fun: (record: Partial<UserRecord>) => branchName(record.bid) },
      add: { show: !isDemo() && isManager(), fun: () => this.router?.push('/base_user_create') },
    };
  }
}

export const UserListPage = listConnect('base_user')(UserList);

// ---- detail ----

export class UserShow extends BaseShowView<ShowViewProps<UserRecord>, ShowPageConfig, ShowPageState, UserRecord> {
  /**
   * The operate section is spread in for managers alone; other users get the same details without
   * edit, password and delete. Role, branch and modules are stored as codes or ids, so each has a
   * valueFun that turns it into names.
   */
  override get uiConfig(): ShowPageConfig {
    return {
      model: MODEL,
      deleteDoubleCheck: true,
      sections: [
        { type: 'title', titleField: 'name', avatarFunc: getUserAvatar },
        {
          type: 'info',
          fields: [
            ['mob', '手机', 'phone'],
            ['role', '角色', null, { valueFun: (_f: string, r: FieldRecord) => roleName((r as Partial<UserRecord>).role) }],
            ['bid', '部门', null, { valueFun: (_f: string, r: FieldRecord) => branchName((r as Partial<UserRecord>).bid) }],
            ['modules', '模块', null, { valueFun: (_f: string, r: FieldRecord) => moduleNames((r as Partial<UserRecord>).modules) }],
          ],
        },
        { type: 'info', fields: [['sex', '性别'], ['qq', 'QQ'], ['memo', '备注']] },
        ...(isManager() ? [{ type: 'operate', config: ['edit', { id: 'password', label: '设置密码', color: colors.powder, icon: icons.password }, 'delete'] } satisfies SectionConfig] : []),
      ],
    };
  }

  /**
   * Pushes the route without the self query, so UserPasswordEdit works on the account held for the
   * detail page and not on the user's own.
   */
  do_password(): void {
    this.router?.push('/base_user_change_pass');
  }
}

export const UserShowPage = listConnect('base_user')(UserShow);

// ---- create and edit ----

export class UserEdit extends BaseEditView<{ create?: boolean; location?: { query?: Record<string, string> } }, EditPageConfig, EditPageState, UserRecord> {
  /** The branch the form was opened for: role and branch are fixed. */
  get routeBid(): string | null {
    // An empty text counts as no branch. Callers can therefore test the result for truth, and a
    // route with an empty bid opens the ordinary form.
    const bid = this.props.location?.query?.bid;
    return typeof bid === 'string' && bid ? bid : null;
  }

  /** The create route (`create`) opens an empty form, whatever account a detail page holds. */
  get isCreateRoute(): boolean {
    return !!this.props.create;
  }

  // read by the model name: the configuration (and so `model`) is built from this record
  override get resource(): Partial<UserRecord> {
    // On the create route the stored record is ignored, since the last viewed account would
    // otherwise fill the new form. On an edit, a missing record becomes an empty object.
    return this.isCreateRoute ? {} : getShowData(MODEL) || {};
  }

  /** Whether the branch row shows; set by the route or the record, then by each role choice. */
  declare branchShown: boolean | undefined;

  /**
   * Works out the starting value once and remembers it; from then on onRoleChange decides. The
   * property is only declared, so no field initialiser can reset a value that was set earlier. A
   * route with a branch starts with the row shown, as does an edit of an account whose stored role
   * is sales_man.
   */
  get showBranch(): boolean {
    if (this.branchShown === undefined) this.branchShown = !!this.routeBid || (this.isUpdate && this.resource.role === 'sales_man');
    return this.branchShown;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The role and branch selects are disabled when the route fixes them, so the user cannot enter
    // these values. They are put into the collector here, after the base class has done its own
    // mounting.
    if (this.routeBid) this.collector()?.collect({ bid: this.routeBid, role: 'sales_man' });
  }

  onRoleChange(role: string): void {
    // Set before the refresh below, because the rebuilt configuration reads it through showBranch.
    this.branchShown = role === 'sales_man';
    // While creating, each choice of a role replaces the modules with that role's defaults,
    // including modules picked by hand before. An edit keeps the account's modules, and the 'op'
    // app type sets none.
    if (this.isCreate && getAppType() !== 'op') this.collector()?.collect({ modules: defaultModules(role, companyModules()) });
    this.refreshConfigUI();
  }

  /**
   * Offers the company's modules and preselects those the account has. A module the company lacks
   * is not offered: with account modules a, b and company modules b, c, the sheet lists b and c
   * with b selected, and confirming b collects just b.
   */
  openModules(): void {
    const chosen: string[] = this.resourceData.modules ?? [];
    const items = companyModules().map((code) => ({ label: getModuleName(code), value: code }));
    openSelectSheet(ActionSelectSheet, '开通模块', items, this.onModulesChosen, {
      multiSelect: true,
      actionTitle: '确 认',
      selectedItems: items.filter((item) => chosen.includes(item.value)),
    });
  }

  /**
   * The selection replaces the whole module list. An empty one is refused with a message before
   * anything is collected, so the earlier modules stay.
   */
  onModulesChosen = (selection: Array<{ value: string }>): void => {
    const modules = (selection ?? []).filter(Boolean).map((item) => item.value);
    if (!modules.length) return void toast.error('请至少保留一个模块');
    this.collector()?.collect({ modules });
    // The modules row shows its names through valueFun, so the form is redrawn to show the new
    // choice.
    this.refreshConfigUI();
  };

  /**
   * Differs by case: creating adds the password row, and a branch in the route disables role and
   * branch and gives them set values. Role items are built with the stored role at hand, and the
   * branch row is present in both cases but visible only while showBranch is true.
   */
  override get uiConfig(): EditPageConfig {
    const record = this.resource;
    const fixed = !!this.routeBid;
    const create = this.isCreate;
    return {
      model: MODEL,
      name: '账号',
      avatarFunc: getUserAvatar,
      listRoute: null,
      sections: [
        {
          type: 'edit',
          fields: [
            ['name', '姓名', 'text', true],
            ['mob', '手机', 'tel', true, { maxLength: OTHER_MOBILE_LENGTH.max }],
            ...(create ? [['password', '密码', 'password', true] satisfies FieldRow] : []),
            ['role', '角色', 'select', true, { items: roleItems(record.role), labelField: 'label', valueField: 'value', disabled: fixed, onChange: (role: string) => this.onRoleChange(role), ...(fixed ? { value: 'sales_man' } : {}) }],
            ['bid', '部门', 'select', true, { items: getSaleBranches(false, false), labelField: 'name', valueField: '_id', disabled: fixed, visible: this.showBranch, ...(fixed ? { value: this.routeBid } : {}) }],
          ],
        },
        { type: 'edit', fields: [['modules', '模块', 'label', false, { onClick: () => this.openModules(), valueFun: (_f: string, r: FieldRecord) => moduleNames((r as Partial<UserRecord>).modules) }]] },
        {
          type: 'edit',
          fields: [
            // a stored account without a sex shows the prompt, so opening the form sets none
            ['sex', '性别', 'select', false, { items: SEXES, autoSelect: create || !!record.sex }],
            ['qq', 'QQ', 'number', false, { placeholder: '忘记密码时接收重置密码' }],
            ['memo', '备注', 'text'],
          ],
        },
      ],
    };
  }

  /** A new account goes on to its confirmation; an edit goes back. */
  override afterSuccess(record: UserRecord): void {
    if (!this.isCreate) return super.afterSuccess(record);
    // Must come before the route change, because the confirmation page copies this variable when
    // it is constructed. A name or mobile missing from the server's answer is taken from the form,
    // and the password is deliberately not copied.
    createdAccount = { name: record?.name ?? this.resourceData.name, mob: record?.mob ?? this.resourceData.mob };
    // Replaces the form in the history, so going back from the confirmation does not return to the
    // filled form.
    this.router?.replace('/base_user_create_confirm');
  }

  /**
   * The returned text is the message for the user, and null lets the form be sent. Modules are
   * checked here for a new account only; on an edit the sheet itself refuses an empty choice.
   */
  override checkValid(): string | null {
    if (this.isCreate && !(this.resourceData.modules ?? []).length) return '请选择开通模块';
    return null;
  }

  /**
   * Accounts other than sales staff belong to the head office; an edit sends a select's value
   * only when it differs from the stored one.
   */
  override makeParams(fields: Record<string, unknown>): void {
    // resourceData holds the role as now chosen in the form, while resource holds the stored one.
    // For a sales_man the branch chosen in the form stays as it is.
    if (this.resourceData.role !== 'sales_man') {
      // A new account, or one moved away from sales_man, gets the head office's id. Example: a
      // sales_man of branch b1 changed to another role is sent with manageBid() in place of b1. An
      // account that was not sales staff before has nothing to change, so its bid is removed from
      // the request.
      if (this.isCreate || this.resource.role === 'sales_man') fields.bid = manageBid();
      else delete fields.bid;
    }
    // Runs last, so that a bid assigned above is compared with the stored record as well. The
    // fields object is changed in place; nothing is returned.
    if (this.isUpdate) keepChangedSelects(fields, this.resource);
  }
}

export const UserEditPage = connect()(UserEdit);

// ---- create confirmation ----

let createdAccount: CreatedAccount | null = null;

/** The invitation a new account's owner forwards by WeChat: the login name, never the password. */
export const accountInviteText = (account: CreatedAccount): string =>
  `${account.name ?? ''}您好，我已为您开通了${appName()}的账号，账号是您的手机号${account.mob ?? ''}，可直接登录使用，无需再注册。请到${settings.webSiteHost}下载${appName()}。`;

/** After an account was created: its name and login, a WeChat notice to its owner, the next account. */
export class UserCreateConfirm extends ConfigView {
  /**
   * Copied at construction, so a later creation does not alter a page already shown. If no account
   * was created since the program was loaded, for example after a browser reload, the object is
   * empty and the rows show blank texts.
   */
  readonly account: CreatedAccount = createdAccount ?? {};

  override get uiConfig(): PageConfig {
    return { model: MODEL, info: { message: '注意：创建的帐号可以直接登录，无需再注册' } };
  }

  onNotify = (): void => wechatApi.shareText(accountInviteText(this.account));
  /**
   * Replaces the confirmation with an empty form; the create route ignores any stored record.
   */
  onCreate = (): void => this.router?.replace('/base_user_create');

  override render(): ReactNode {
    // Both actions share this look and differ in label, handler and top margin.
    const button = (label: string, onClick: () => void, top: string) => (
      <Button label={label} border noBg width="90%" top={top} labelColor={colors.primary} borderColor={colors.primary} style={{ alignSelf: 'center' }} onClick={onClick} />
    );
    return (
      <VGroup bgColor={colors.pageBg} style={{ minHeight: '100%' }} pBottom="40px">
        {this.infoBar}
        <IconTitleHead title="账号创建成功" />
        <Cell head body>
          <Label value="姓名" color={colors.textMuted} />
          <Label value={this.account.name ?? ''} left="12px" />
        </Cell>
        <Cell head body>
          <Label value="账号" color={colors.textMuted} />
          <Label value={this.account.mob ?? ''} left="12px" />
        </Cell>
        {button('微信通知他', this.onNotify, '30px')}
        {button('继续新建账号', this.onCreate, '15px')}
      </VGroup>
    );
  }
}

export const UserCreateConfirmPage = connect()(UserCreateConfirm);

// ---- password ----

export class UserPasswordEdit extends BaseEditView<{ location?: { query?: Record<string, string> } }, EditPageConfig, EditPageState, UserRecord> {
  /**
   * Only the text "true" counts, which is what the link on the user's own page sends. A missing
   * query or any other text means the account from the detail page.
   */
  get isSelf(): boolean {
    return String(this.props.location?.query?.self ?? '') === 'true';
  }

  /**
   * Decides whose password the form is about: the session's user, or the record last loaded for a
   * detail page, with an empty object when there is none.
   */
  override get resource(): Partial<UserRecord> {
    return this.isSelf ? sessionUser() : getShowData(MODEL) || {};
  }

  /**
   * Has a single field and takes no value from the record; which account is meant rests on the
   * resource getter above.
   */
  override get uiConfig(): EditPageConfig {
    return {
      model: MODEL,
      title: '设置密码',
      listRoute: null,
      sections: [{ type: 'edit', fields: [['password', '新密码', 'password', true]] }],
    };
  }
}

export const UserPasswordEditPage = connect()(UserPasswordEdit);
