/*
 * Draws the category picker of a finance entry as a grid of round icons. FeeTypeSelect picks the
 * expense or the income grid; each is a connected panel that passes its side's field, icon map and
 * defaults to TypeSelector, with FeeTypeItem as the cell. Choices go back through onChange, and
 * the last cell leads to the category manager by way of the router. A request to scroll to the
 * chosen category travels down the same chain through refs.
 */
import { Component, createRef, type CSSProperties, type ReactNode } from 'react';
import { TypeSelector, typeConnect, type TypeChoice } from '../../framework/type';
import { defaultFeeType, defaultIncomeType, getFeeTypeIcon, type CacheEntry, type TypeRow } from '../../rules/types';
import { modelName } from '../../rules/format';
import { imageUrl } from '../../config/assets';
import { RouterContext } from '../../router/context';
import type { Router } from '../../router/types';
import { pressable } from '../../ui/basic';
import { IconButton } from '../../ui/basic/small';
import { HGroup, VGroup } from '../../ui/layout';
import type { Collector } from '../../ui/form';
import './finance.css';
import * as colors from '../../config/colors';

import type { FeeRecord } from '../../server/domainRecords';

const MODEL = 'Configure::FeeType';
export const SELECTED_COLOR = colors.feeSelected;
export const PLAIN_COLOR = colors.feePlain;
const settingIcon = imageUrl('fee/setting.svg');

/** The side margin of a grid cell: three cells of 49 px fill 87 % of the screen. */
export const cellMargin = (width = window.innerWidth): number => Math.max(0, (0.87 * width - 147) / 6);

/**
 * The open record type lets the selector pass further props. The cell takes out bgColor, isFirst,
 * isLast, value and onLongPress, and spreads the remaining unknown ones onto IconButton.
 */
export interface FeeTypeItemProps extends Record<string, unknown> {
  label: string;
  bgColor?: string;
  top?: string;
  bottom?: string;
  style?: CSSProperties;
  fontSize?: string;
  subItem?: string;
  /**
   * Marks the add cell, which takes its icon from addProps and carries no pressed state, as it is
   * an action and not a choice.
   */
  isAdd?: boolean;
  addProps?: { icon?: string };
  isFee?: boolean;
  configIcons?: Record<string, string> | null;
  selected?: boolean;
  onClick?: () => void;
}

/** One category of the grid: its icon in a circle, the name, and under the chosen one its sub category. */
export function FeeTypeItem({ label, bgColor: _bg, top = '16px', bottom = '16px', style, fontSize, subItem, isAdd, addProps, isFee, configIcons, selected, onClick, isFirst: _f, isLast: _l, value: _v, onLongPress: _p, ...rest }: FeeTypeItemProps): ReactNode {
  // On a 375 px wide window this is (326.25 - 147) / 6 = 29.875 px a side. Below about 169 px the
  // formula would turn negative and is held at 0.
  const margin = cellMargin();
  const icon = isAdd ? (addProps?.icon ?? settingIcon) : getFeeTypeIcon(label, !!isFee, configIcons ?? null);
  // The sub label is 16 px high; when it shows, the bottom margin, 16px by default, drops to 0px
  // to make room for it.
  const showSub = !!selected && !!subItem;
  return (
    <IconButton
      {...rest}
      {...pressable(onClick, label)}
      className="fee-type-item"
      aria-pressed={isAdd ? undefined : !!selected}
      onClick={onClick}
      icon={icon}
      height="49px"
      color={selected ? SELECTED_COLOR : PLAIN_COLOR}
      iconStyle={{ width: 30, height: 30 }}
      label={label}
      labelProps={{ top: '9px', fontSize: fontSize ?? '12px' }}
      secondLabel={showSub ? subItem : undefined}
      secondLabelProps={{ style: { lineHeight: '16px', height: 16, whiteSpace: 'nowrap' }, color: colors.textFaint }}
      style={{ margin: `${top} ${margin}px ${showSub ? '0px' : bottom}`, ...style }}
    />
  );
}

export interface FeeTypeSelectPanelProps {
  resources?: CacheEntry;
  type1?: string;
  type2?: string;
  mCollector?: Collector | null;
  onChange?: (choice: TypeChoice) => void;
}

export interface FeeTypePanelConfig {
  model: string;
  field: string;
  iconField: string;
  defaultType: readonly TypeRow[];
}

/** A white panel of a side's categories as circular icons, three a row, with "设置" last. */
export class FeeTypeSelectPanel extends Component<FeeTypeSelectPanelProps> {
  static override contextType = RouterContext;
  declare context: Router;

  readonly selector = createRef<TypeSelector>();
  /** Read once, when built. */
  readonly config: FeeTypePanelConfig;

  /**
   * The getter is on the prototype, so a subclass override already answers here. Such an override
   * must not use fields of its subclass, which are not set until this constructor returns.
   */
  constructor(props: FeeTypeSelectPanelProps, context?: Router) {
    super(props, context);
    this.config = this.uiConfig;
  }

  /**
   * Empty names stand here as a base; a concrete side overrides the whole object.
   */
  get uiConfig(): FeeTypePanelConfig {
    return { model: MODEL, field: '', iconField: '', defaultType: [] };
  }

  /**
   * Does nothing while the selector is not mounted.
   */
  showSelectComponent(): void {
    this.selector.current?.showSelectComponent();
  }

  /**
   * The path joins the model's name and the side's field, so the expense side ends in "_fee" and
   * the income side in "_income". The current choice goes along in the query, with an empty string
   * for a missing part.
   */
  private openManager = (): void => {
    const { model, field } = this.config;
    this.context?.push({ pathname: `/${modelName(model)}_${field}`, query: { type1: this.props.type1 ?? '', type2: this.props.type2 ?? '' } });
  };

  /**
   * isFee is derived from the field, so each cell looks its icon up on the panel's own side.
   */
  override render(): ReactNode {
    const { model, field, iconField, defaultType } = this.config;
    const { resources, type1, type2, mCollector, onChange } = this.props;
    return (
      <VGroup className="fee-type-panel" bgColor="white" flex="1 1 auto" pTop="23px" pBottom="20px" style={{ minHeight: 0 }}>
        <TypeSelector
          ref={this.selector}
          resources={resources}
          model={model}
          field={field}
          iconField={iconField}
          defaultType={defaultType}
          type1={type1}
          type2={type2}
          mCollector={mCollector}
          onChange={onChange}
          itemClass={FeeTypeItem}
          itemProps={{ bgColor: 'white', isFee: field === 'fee' }}
          addLabel="设置"
          addProps={{ icon: settingIcon }}
          onAdd={this.openManager}
        >
          <HGroup className="fee-type-grid" wrap v="top" width="90%" style={{ alignSelf: 'center', alignContent: 'flex-start', position: 'relative', flex: '1 1 auto', minHeight: 0 }} />
        </TypeSelector>
      </VGroup>
    );
  }
}

class FeeTypePanel extends FeeTypeSelectPanel {
  override get uiConfig(): FeeTypePanelConfig {
    return { model: MODEL, field: 'fee', iconField: 'fee_icons', defaultType: defaultFeeType };
  }
}

class IncomeTypePanel extends FeeTypeSelectPanel {
  override get uiConfig(): FeeTypePanelConfig {
    return { model: MODEL, field: 'income', iconField: 'income_icons', defaultType: defaultIncomeType };
  }
}

export const FeeTypeGrid = typeConnect(MODEL)(FeeTypePanel);
export const IncomeTypeGrid = typeConnect(MODEL)(IncomeTypePanel);

export interface FeeTypeSelectProps {
  resource?: Pick<FeeRecord, 'type1' | 'type2'> | null;
  mCollector?: Collector | null;
  /**
   * Left out, it means the income side.
   */
  isFee?: boolean;
  onChange?: (choice: TypeChoice) => void;
}

/** The category grid of an entry: the expense or the income side. */
export class FeeTypeSelect extends Component<FeeTypeSelectProps> {
  /**
   * Typed as the panel although it is set on the connected grid, so it relies on typeConnect
   * passing refs through.
   */
  readonly grid = createRef<FeeTypeSelectPanel>();

  /** Scrolls the chosen category into view. */
  showSelectComponent(): void {
    this.grid.current?.showSelectComponent();
  }

  override render(): ReactNode {
    const { resource, mCollector, isFee, onChange } = this.props;
    // The two grids are different components, so a change of isFee mounts a fresh panel. That
    // matters because a panel reads its configuration only when built.
    const Grid = isFee ? FeeTypeGrid : IncomeTypeGrid;
    return <Grid ref={this.grid} type1={resource?.type1} type2={resource?.type2} mCollector={mCollector} onChange={onChange} />;
  }
}
