import type { ComponentType } from 'react';
import type { NoDataPanelProps } from '../../ui/feedback';
import type { PageConfig } from '../page';
import type { FilterEntry } from '../../rules/filterRegistry';
import type { FilterCondition, GroupConfig, SearchConfig, SortConfig } from './listQuery';
import type { ItemConfig } from './listRows';

/** The configuration of a list page; keys not given take the list defaults. */
export interface ListConfig extends PageConfig {
  model?: string;
  /** display name: title name + "管理", heading name + "列表", select title "选择" + name */
  name?: string;
  title?: string;
  action?: string;
  host?: string | null;
  item?: ItemConfig;
  search?: SearchConfig;
  filter?: FilterEntry[];
  /** fields of the chosen filter applied on the phone only */
  filterNoSend?: string[];
  filterDefault?: FilterCondition | null;
  sort?: SortConfig;
  group?: GroupConfig;
  page?: {
    limit?: number;
    showMore?: boolean;
    forceFetch?: boolean;
    /** the page's fixed condition */
    sand?: FilterCondition | null;
    sandNoSend?: boolean;
    bgColor?: string;
  };
  scan?: { field?: string; action?: string; error?: string };
  add?: { show?: boolean; fun?: () => void; bottom?: string };
  toggle?: { items: Array<{ label: string; filter?: FilterCondition | null }> };
  noData?: ComponentType<NoDataPanelProps> | null;
}
