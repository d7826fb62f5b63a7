/*
 * Draws one card per module and lets a manager switch that module on or off. A press on a card's
 * button passes the demo check, the manager check and a confirmation before a request is posted,
 * and the answer is then written into the shared login data. The cards are built on first use and
 * kept in a cache, so a redraw alone does not rebuild them. After a switch the old order is
 * recorded first, then the cache is dropped and the page redrawn, and keepOrder receives both the
 * new cards and that order.
 */
import { Component, type ReactNode } from 'react';
import type { RouteProps } from '../../router/types';
import { connect } from '../../server/connect';
import { isDemo } from '../../config/env';
import { settings } from '../../config/settings';
import { getModules, logOut, updateLoginData } from '../../server/loginActions';
import { postResource } from '../../server/resourceActions';
import { userid } from '../../server/session';
import { saveFunctionIndex } from '../../server/homeCenter';
import { nativeConfirm } from '../../device/dialogs';
import { isManager } from '../../rules/company';
import { curModule, userModulePages } from '../../rules/modulePages';
import { toast } from '../../ui';
import { enableQuestion, getModuleData, keepOrder, makeModuleData, type ModuleCard } from './moduleCards';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';
import type { LoginState } from '../../server/loginCenter';

export interface TryModulesProps extends Partial<RouteProps> {
  /** The session's module records: a change draws the page again. */
  modules?: unknown;
}

/** The answer of a module's switch: the company, and the modules and accounts it changed. */
interface EnableAnswer {
  ref_object?: unknown[];
  relate_object?: Record<string, unknown>;
}

/**
 * Keyed by the module's present state, while the label names what a press will do: an enabled
 * module gets the red button that disables it.
 */
const BUTTONS = {
  on: { label: '已开通，停用', color: colors.red },
  off: { label: '启用', color: colors.brightBlue },
};

/** Module management: one card per module, the owner switches each on or off. */
export class TryModules extends Component<TryModulesProps> {
  /**
   * Null means the cards must be built at the next read; changed() sets it back to null after a
   * switch.
   */
  _moduleData: ModuleCard[] | null = null;
  /** The cards' indexes in the order shown before the last change. */
  sortedIndex: number[] | null = null;

  getModuleData = getModuleData;

  makeModuleData(): ModuleCard[] {
    return makeModuleData(getModules(), isDemo());
  }

  /**
   * Reading this during render fills the cache, so later draws reuse the same cards. On the first
   * build sortedIndex is still null, and keepOrder gets no earlier order to follow.
   */
  get moduleData(): ModuleCard[] {
    this._moduleData ??= keepOrder(this.makeModuleData(), this.sortedIndex);
    return this._moduleData;
  }

  /**
   * The checks run from the outside in: a demo visitor is logged out and sent to registration, a
   * user who is no manager gets a message, and neither reaches the request. It is an arrow field,
   * so `this` stays bound inside the callbacks.
   */
  enableModule = (card: ModuleCard): void => {
    if (isDemo()) {
      logOut();
      this.props.router?.replace('/register');
      return;
    }
    if (!isManager()) return void toast.error('您没有此操作权限');
    nativeConfirm(enableQuestion(card), (index) => {
      // Any answer but index 1 ends here with nothing sent.
      if (index !== 1) return;
      // The request carries the wanted state, not a toggle: a card with enable true sends enable
      // false.
      postResource('Base::Company', 'enable_module', { module: card.module, enable: !card.enable }, (answer: EnableAnswer) => this.changed(answer), null, false, true);
    });
  };

  private changed(answer: EnableAnswer): void {
    const related = answer?.relate_object ?? {};
    // The list is used only when it really is an array; otherwise it counts as empty and no user
    // is found.
    const staff: Array<{ _id?: unknown }> = Array.isArray(related['Base::User']) ? related['Base::User'] : [];
    const me = staff.find((user) => user?._id === userid());
    // Must be read before the login data changes, because the list of module pages is looked up
    // again after the update.
    const shown = curModule();
    // The user key is added only when the answer holds the logged-in account, so a missing account
    // is not passed on as an undefined user.
    updateLoginData({ company: answer.ref_object?.[0] as LoginState['company'], modules: related['Base::Module'] as LoginState['modules'], ...(me ? { user: me as LoginState['user'] } : {}) });
    // The place of the shown page may shift. With pages a, b, c and c shown, disabling b leaves a,
    // c and saves 1; disabling c itself gives -1, which is saved as 0.
    const at = shown ? userModulePages().indexOf(shown) : -1;
    saveFunctionIndex(at < 0 ? 0 : at);
    // The getter still returns the old cards here, since the cache is cleared on the next line.
    // Clearing it first would rebuild the cards from the new data and lose the order the user was
    // looking at.
    this.sortedIndex = this.moduleData.map((c) => c.index);
    this._moduleData = null;
    this.forceUpdate();
  }

  renderCard(card: ModuleCard): ReactNode {
    const button = card.enable ? BUTTONS.on : BUTTONS.off;
    return (
      <div key={card.module} className="module-card" style={{ width: '88%', marginTop: 15, padding: '16px 14px', background: colors.white, borderRadius: 8 }}>
        <div style={{ flexDirection: 'row', alignItems: 'center' }}>
          <div aria-hidden="true" style={{ width: 36, height: 36, borderRadius: 8, background: card.color, color: colors.white, fontSize: 18, alignItems: 'center', justifyContent: 'center' }}>
            {card.name.slice(0, 1)}
          </div>
          <div style={{ marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: colors.navBar }}>{card.name}</div>
        </div>
        <div style={{ marginTop: 10, fontSize: 13, color: colors.textSecondary, lineHeight: '20px' }}>功能：{card.desc}</div>
        <div style={{ marginTop: 6, fontSize: 13, color: colors.textSecondary, lineHeight: '20px' }}>适用：{card.scene}</div>
        <div style={{ marginTop: 12, alignItems: 'center' }}>
          <button
            type="button"
            aria-label={`${button.label}${card.name}`}
            onClick={() => this.enableModule(card)}
            style={{ height: 32, padding: '0 24px', borderRadius: 16, border: `1px solid ${button.color}`, color: button.color, background: 'none', fontSize: 14, justifyContent: 'center' }}
          >
            {button.label}
          </button>
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <div className="try-modules" style={{ minHeight: '100%', alignItems: 'center', background: colors.appBg, paddingBottom: 20 }}>
        {this.moduleData.map((card) => this.renderCard(card))}
        <div style={{ marginTop: 20, fontSize: 12, color: colors.textMuted }}>Quillo · {settings.productSlogan}</div>
      </div>
    );
  }
}

/**
 * The page never reads this prop for its content; the cards come from getModules(). It is mapped
 * so that a change in the store causes a redraw.
 */
const mapState = (state: RootState) => ({ modules: state.loginCenter?.modules });

export default connect(mapState)(TryModules);
