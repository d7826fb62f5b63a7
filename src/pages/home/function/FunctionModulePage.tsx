/*
 * Builds one module's page from its `uiConfig`: a ViewStack with the board in front and the
 * settings view behind it. Each render reads the user's stored theme and item choice again, so
 * those values are not held in state. The only thing remembered here is whether the board is in
 * front, and the surrounding pager asks for it before it lets a swipe change the module. Opening
 * the settings and going back both run through the stack, which reports the new position to
 * onViewChange.
 */
import { Component, createRef, type ComponentType, type ReactNode } from 'react';
import type { RouterFacade } from '../../../ui/layout';
import { getUserLocal, saveUserLocal, functionPageTheme } from '../../../server/localStore';
import { company } from '../../../server/session';
import { isSingleModule } from '../../../rules/modules';
import { ViewStack, type PageTopBarProps } from '../../../ui/views';
import { ReportBoard, SkinHome, ThemedSkinHome, type BoardProps } from './boards';
import { FunctionItemSettings, type SettingsSection, type SwitchCell } from './FunctionItemSettings';
import { guideCards, showGuide } from './guides';
import { boardKeys, inRowsOfThree, maxEnableOf, skinOfDay, type ColourSet, type ConfigSection, type FunctionItem, type FunctionsConfig, type HeadConfig } from './functionModel';

export interface ModuleUiConfig {
  type?: 'report';
  topBar?: PageTopBarProps;
  head?: HeadConfig;
  functions: FunctionsConfig;
  skin?: ColourSet;
  skins?: [ColourSet, ColourSet, ColourSet];
  themeImages?: string[];
  config: ConfigSection[];
}

export interface ModulePageProps {
  router?: RouterFacade;
  hideConfig?: boolean;
  onOpenMainPage?: () => void;
  stat?: Record<string, unknown>;
  functionStat?: Record<string, unknown> | null;
}

/** Wraps an item's action before it reaches the board (the first-use guides hook in here). */
export type ItemWrapper = (key: string, item: FunctionItem) => FunctionItem;

/** One module's page in the function pager: its board, and behind it the settings view. */
export class FunctionModulePage<P extends ModulePageProps = ModulePageProps> extends Component<P> {
  private readonly stack = createRef<ViewStack>();
  /**
   * A plain field, since the pager's questions need its value at once; onViewChange asks for the
   * render itself.
   */
  private onBoard = true;

  /**
   * The empty base value gives a page without items or sections; a module's page overrides it. It
   * is a getter read several times in one render, so an override should be cheap and give the same
   * answer each time.
   */
  get uiConfig(): ModuleUiConfig {
    return { functions: { noRightItems: [], allItems: {}, defaultItems: [] }, config: [] };
  }

  headConfig(): HeadConfig | undefined {
    return this.uiConfig.head;
  }

  /**
   * With the settings in front both answers are false, so a swipe there does not move to another
   * module; onSlideRight then takes the right swipe as the way back to the board.
   */
  canSlideLeft = (): boolean => this.onBoard;
  canSlideRight = (): boolean => this.onBoard;

  onSlideRight = (): void => {
    if (!this.onBoard) this.openMainPage();
  };

  openConfigPage = (): void => {
    this.stack.current?.goTo('configPage');
  };

  openMainPage = (): void => {
    this.stack.current?.goBack();
  };

  /**
   * Position 0 is the board. Coming back to it tells the pager, which shows its dots and settings
   * button again, and the forced render lets funItems pick up switches changed in the settings.
   */
  onViewChange = (position: number): void => {
    this.onBoard = position === 0;
    if (this.onBoard) this.props.onOpenMainPage?.();
    this.forceUpdate();
  };

  onBackClick = (): void => {
    this.props.router?.replace('/home');
  };

  onMenuClick = (): void => {
    this.props.router?.push('/system_page');
  };

  get theme(): number {
    // Anything but 1 or 2 counts as theme 0: nothing stored, text that is no number, or a 3.
    const stored = Number(getUserLocal(functionPageTheme));
    return stored === 1 || stored === 2 ? stored : 0;
  }

  themeImage(): string | undefined {
    const theme = this.theme;
    const images = this.uiConfig.themeImages ?? [];
    // Themes count from 1 and the pictures from 0, so theme 2 takes images[1]. With only one
    // picture the test 1 >= 2 fails and the board gets none, as it does for theme 0.
    return theme && images.length >= theme ? images[theme - 1] : undefined;
  }

  functionPage(): ComponentType<BoardProps> {
    if (this.uiConfig.type === 'report') return ReportBoard;
    return this.theme ? ThemedSkinHome : SkinHome;
  }

  skin(): ColourSet | undefined {
    const { skins, skin } = this.uiConfig;
    // A module with a single `skin` gets it three times over, so skinOfDay can work on a set of
    // three either way; `skins` wins when both are given.
    const set = skins ?? (skin ? ([skin, skin, skin] as const) : null);
    return set ? skinOfDay(set, new Date().getDay()) : undefined;
  }

  /** Wraps the items that pass through another step before their action; none by default. */
  /** An item with a first-use guide shows its next card before its own action. */
  wrapItem: ItemWrapper = (key, item) => {
    if (!guideCards(key)) return item;
    // Taken into a const so that its type stays narrowed to a function inside the callbacks below.
    // showGuide gets the item's action as a callback; if its answer is falsy the action runs right
    // away, otherwise it is left to the guide.
    const { action } = item;
    // Without a function there is nothing to wrap, so the item carries its key along as `guide`
    // instead.
    if (typeof action !== 'function') return { ...item, guide: key };
    return { ...item, action: (router) => void (showGuide(key, router, () => action(router)) || action(router)) };
  };

  funItems(): FunctionItem[] {
    const { functions } = this.uiConfig;
    const key = functions.config?.key;
    const stored = key ? getUserLocal<string[]>(key) : null;
    const { keys, reset } = boardKeys(functions, Array.isArray(stored) ? stored : null);
    // This write happens while rendering. An empty list stands for no choice, so a settings view
    // mounted afterwards starts from its defaults.
    if (reset && key) saveUserLocal(key, []);
    return keys.map((k) => this.wrapItem(k, functions.allItems[k]));
  }

  makeConfigItems(keys: readonly string[]): SwitchCell[][] {
    const { functions } = this.uiConfig;
    // Items the user has no right to and keys without an entry in allItems get no switch: of four
    // keys, one of them in noRightItems, three cells remain.
    const cells = keys.filter((k) => !functions.noRightItems.includes(k) && functions.allItems[k]).map((k) => ({ key: k, label: functions.allItems[k].label, icon: functions.allItems[k].icon, color: functions.allItems[k].color }));
    return inRowsOfThree(cells);
  }

  configSections(): SettingsSection[] {
    const { config, functions } = this.uiConfig;
    const sections: SettingsSection[] = [];
    for (const section of config) {
      if (section.type === 'function') {
        // A section's own items come first, then the list shared by the module's functions. If the
        // filter leaves no rows the section is dropped, so no title stands over an empty space.
        const rows = this.makeConfigItems(section.items ?? functions.config?.items ?? []);
        if (rows.length) sections.push({ title: section.title, type: 'function', rows });
      } else sections.push(section);
    }
    return sections;
  }

  topBarProps(): PageTopBarProps {
    const ui = this.uiConfig;
    // The handlers come after the spread, so they replace any of the same name in the module's
    // topBar. Spreading also makes a new object, which keeps the changes below out of the config.
    const props: PageTopBarProps = { ...(ui.topBar ?? {}), onMenuClick: this.onMenuClick, onBackClick: this.onBackClick };
    if (isSingleModule()) {
      if (ui.type !== 'report') props.label = company().show_name;
      props.showBack = false;
    }
    return props;
  }

  override render(): ReactNode {
    const ui = this.uiConfig;
    const Board = this.functionPage();
    const functions = ui.functions;
    return (
      <div className="function-module-page" style={{ width: '100vw', minHeight: '100vh' }}>
        <ViewStack ref={this.stack} onViewChange={this.onViewChange}>
          <Board viewId="mainPage" skin={this.skin()} topBar={this.topBarProps()} bgImage={this.themeImage()} head={this.headConfig()} items={this.funItems()} />
          <FunctionItemSettings
            viewId="configPage"
            sections={this.configSections()}
            defaultItems={functions.defaultItems}
            configKey={functions.config?.key}
            maxEnableNum={maxEnableOf(functions)}
            onBackClick={this.openMainPage}
          />
        </ViewStack>
      </div>
    );
  }
}
