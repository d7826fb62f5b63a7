/*
 * Provides a settings page of switches and, on top of it, the page choosing how sales orders are
 * entered. The base class loads the list of enabled keys once at construction, draws one row per
 * key and saves the whole list after each change. A subclass supplies rows, grouping, defaults and
 * storage key through getters. `OrderConfig` also makes sure that at least one way stays enabled
 * after a switch is used.
 */
import { Component, type ChangeEvent, type ReactNode } from 'react';
import { getUserLocal, orderConfigKey, saveUserLocal } from '../../server/localStore';
import { CellGroup } from '../../ui/layout';
import { Cell } from '../../ui/basic';
import { SwitchButton } from '../../ui/form/SwitchButton';
import * as colors from '../../config/colors';

/** Key, label and the colour of the row's icon. */
export type SwitchItem = [key: string, label: string, color: string];

export interface SwitchConfigPageProps {
  title?: string;
  icon?: ReactNode;
}

/** A settings page of on/off rows, each bound to the membership of its key in a list stored for the user. */
export class SwitchConfigPage<P extends SwitchConfigPageProps = SwitchConfigPageProps> extends Component<P> {
  /**
   * Replaced on change, not mutated, and kept outside React state, so assigning it does not render
   * the page.
   */
  enableList: string[];

  /**
   * A stored empty array is respected as everything off; only a missing or malformed value takes
   * the defaults. Subclasses must supply `configKey` and `defaultItems` as getters, because
   * instance fields of a subclass are not yet set while this constructor runs.
   */
  constructor(props: P) {
    super(props);
    const stored = getUserLocal<string[]>(this.configKey);
    this.enableList = Array.isArray(stored) ? [...stored] : [...this.defaultItems];
  }

  /**
   * Every key used in `sections` needs an entry here, since `render` destructures it without a
   * check.
   */
  get items(): Record<string, SwitchItem> {
    return {};
  }

  get sections(): string[][] {
    return [];
  }

  get defaultItems(): string[] {
    return [];
  }

  get configKey(): string {
    return '';
  }

  /**
   * Repeating the current state neither duplicates nor removes a key, though the list is still
   * saved.
   */
  switchChangeHandler(key: string, on: boolean): void {
    const at = this.enableList.indexOf(key);
    if (on && at < 0) this.enableList = [...this.enableList, key];
    if (!on && at >= 0) this.enableList = this.enableList.filter((k) => k !== key);
    saveUserLocal(this.configKey, this.enableList);
  }

  override render(): ReactNode {
    const { title, icon } = this.props;
    return (
      <div className="switch-config" style={{ minHeight: '100%', background: colors.appBg }}>
        <div style={{ height: 105, flexDirection: 'row', alignItems: 'center', background: colors.navBar, padding: '0 24px' }}>
          {icon}
          <div style={{ marginLeft: 16, fontSize: 18, color: colors.white }}>{title}</div>
        </div>
        {this.sections.map((keys, index) => (
          <CellGroup key={index} top={index ? '40px' : '20px'}>
            {keys.map((key) => {
              const [, label, color] = this.items[key];
              return (
                <Cell key={key} head body foot>
                  <span aria-hidden="true" style={{ display: 'block', width: 26, height: 26, borderRadius: 6, background: color }} />
                  <span style={{ marginLeft: 12, fontSize: 15, color: colors.navBar }}>{label}</span>
                  <SwitchButton checkedByProps checked={this.enableList.includes(key)} aria-label={label} onChange={(event: ChangeEvent<HTMLInputElement>) => this.switchChangeHandler(key, !!event.target.checked)} />
                </Cell>
              );
            })}
          </CellGroup>
        ))}
      </div>
    );
  }
}

const OrderIcon = () => (
  <svg width="48" height="48" viewBox="0 0 48 48" aria-hidden="true">
    <rect x="9" y="5" width="30" height="38" rx="4" fill={colors.brightBlue} />
    <path d="M16 16h16M16 24h16M16 32h10" stroke={colors.white} strokeWidth="3" strokeLinecap="round" />
  </svg>
);

/** Which ways of entering a sales order the user has switched on; never none. */
export class OrderConfig extends SwitchConfigPage {
  /**
   * The base class reads the title and icon from props, so these defaults let the route open the
   * page without passing any.
   */
  static defaultProps = { title: '销售开单', icon: <OrderIcon /> };

  override get items(): Record<string, SwitchItem> {
    return { select_create: ['select_create', '选商品开单', colors.sky], photo_create: ['photo_create', '拍单据录单', colors.lime] };
  }

  override get sections(): string[][] {
    return [['select_create', 'photo_create']];
  }

  override get defaultItems(): string[] {
    return ['select_create', 'photo_create'];
  }

  override get configKey(): string {
    return orderConfigKey;
  }

  /**
   * Switching off the last way turns the other one on: with only `photo_create` enabled, switching
   * it off leaves an empty list, which becomes `select_create`. The second save overwrites the
   * empty list that the base handler has just stored.
   */
  override switchChangeHandler(key: string, on: boolean): void {
    super.switchChangeHandler(key, on);
    if (!this.enableList.length) {
      this.enableList = [key === 'select_create' ? 'photo_create' : 'select_create'];
      saveUserLocal(this.configKey, this.enableList);
    }
    // Needed because the rows take `checked` from `enableList`; without it the switch that was
    // turned on automatically would still look off.
    this.forceUpdate();
  }
}

export default OrderConfig;
