/*
 * Draws the settings sections it is given and keeps the list of switched-on item keys in state.
 * The list is read from the user's local store once, at construction. A flipped switch goes
 * through switchChoice and ends either as a toast or as a new list that is saved and drawn.
 * FunctionModulePage places this view behind its board and reads the same stored key for the
 * board's items.
 */
import { Component, type ReactNode } from 'react';
import { isWechat } from '../../../config/env';
import { getUserLocal, saveUserLocal } from '../../../server/localStore';
import { toast } from '../../../ui/feedback';
import { Link } from '../../../ui/layout';
import { PageTopBar } from '../../../ui/views';
import { switchChoice } from './functionModel';
import { disc, type AppIcon } from '../../../config/iconTypes';
import { Pictogram } from '../../../ui/basic';
import { SETTINGS_DISC } from './funIcons';
import * as colors from '../../../config/colors';

export interface SwitchCell {
  key: string;
  label: string;
  icon: AppIcon;
  /** the icon's disc */
  color?: string;
}

/**
 * `type` tells the two shapes apart: without it a section holds links, with 'function' it holds
 * rows of switches, so makeSection can pick the drawing from it alone.
 */
export type SettingsSection = { title: string; type?: undefined; items: { label: string; route: string }[] } | { title: string; type: 'function'; rows: SwitchCell[][] };

export interface FunctionItemSettingsProps {
  viewId?: string;
  sections: SettingsSection[];
  configKey?: string;
  maxEnableNum: number;
  defaultItems: string[];
  onBackClick: () => void;
}

/** The settings view behind a board: theme links and the switches that choose the board's items. */
export class FunctionItemSettings extends Component<FunctionItemSettingsProps, { chosen: string[] }> {
  constructor(props: FunctionItemSettingsProps) {
    super(props);
    const stored = props.configKey ? getUserLocal<string[]>(props.configKey) : null;
    // A stored list counts only when it has at least one key and no more than maxEnableNum. With a
    // limit of 6, a list of 7 keys falls back to the defaults, and so does the empty list
    // FunctionModulePage writes on a reset.
    const valid = Array.isArray(stored) && stored.length > 0 && stored.length <= props.maxEnableNum;
    // Both branches copy, so the state shares no array with the props or the stored value.
    this.state = { chosen: valid ? [...stored] : [...props.defaultItems] };
  }

  get sections(): SettingsSection[] {
    return this.props.sections;
  }

  switchChangeHandler(key: string, on: boolean): void {
    // The answer is either the next list or a string saying why the change is refused, hence the
    // test on its type.
    const next = switchChoice(this.state.chosen, key, on, this.props.maxEnableNum);
    if (typeof next === 'string') {
      toast.error(next);
      // A refusal leaves `chosen` as it was, so no setState follows; this render draws the
      // checkbox from the unchanged state again.
      this.forceUpdate();
      return;
    }
    // Saving is what carries the choice to the board, which reads this key when its page next
    // renders. Without a configKey the choice lasts only as long as this component.
    if (this.props.configKey) saveUserLocal(this.props.configKey, next);
    this.setState({ chosen: next });
  }

  /**
   * The route doubles as the React key, so routes have to differ within a section.
   */
  makeLinkItem(item: { label: string; route: string }): ReactNode {
    return (
      <Link key={item.route} to={item.route} style={{ display: 'block', padding: '14px 16px', backgroundColor: colors.settingsRow, color: colors.white, textDecoration: 'none', fontSize: '15px', borderRadius: '6px' }}>
        {item.label}
      </Link>
    );
  }

  makeSwitchItem(cell: SwitchCell): ReactNode {
    const on = this.state.chosen.includes(cell.key);
    return (
      <label key={cell.key} style={{ width: '33.33%', display: 'flex', flexDirection: 'column', alignItems: 'center', color: colors.white, fontSize: '13px' }}>
        <Pictogram picture={disc(cell.icon, cell.color ?? SETTINGS_DISC)} size="28px" />
        <span style={{ margin: '6px 0' }}>{cell.label}</span>
        <input type="checkbox" role="switch" className="switch-button" aria-label={cell.label} checked={on} onChange={(event) => this.switchChangeHandler(cell.key, event.target.checked)} />
      </label>
    );
  }

  makeSwitchSection(rows: SwitchCell[][]): ReactNode {
    return rows.map((row, i) => (
      <div key={i} style={{ display: 'flex', flexDirection: 'row', marginTop: i === 0 ? '10px' : '30px' }}>
        {row.map((cell) => this.makeSwitchItem(cell))}
      </div>
    ));
  }

  makeSection(section: SettingsSection, index: number): ReactNode {
    return (
      <section key={index} style={{ padding: '16px 16px 8px' }}>
        <div style={{ fontSize: '12px', color: colors.textMuted, marginBottom: '8px' }}>{section.title}</div>
        {section.type === 'function' ? this.makeSwitchSection(section.rows) : section.items.map((item) => this.makeLinkItem(item))}
      </section>
    );
  }

  override render(): ReactNode {
    return (
      <div className="function-settings" style={{ width: '100vw', minHeight: '100vh', backgroundColor: colors.settingsBg, boxSizing: 'border-box' }}>
        {/* inside the pager's moving strip a fixed bar would be placed against the strip, so it stays in the flow */}
        {isWechat() ? null : <PageTopBar label="设置" bgColor={colors.settingsBar} hideSystem onBackClick={this.props.onBackClick} />}
        {this.sections.map((section, i) => this.makeSection(section, i))}
      </div>
    );
  }
}
