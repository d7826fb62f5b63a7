import { Component, createRef, type CSSProperties, type ReactNode } from 'react';
import { HGroup, Label, VGroup } from '../../ui/layout';
import { LoadingSpinner } from '../../ui/feedback';
import { pressable } from '../../ui/basic/pressable';
import { Pictogram } from '../../ui/basic/Pictogram';
import * as icons from '../../config/icons';
import { disc } from '../../config/iconTypes';
import * as colors from '../../config/colors';
import './list.css';

// The small bars of a list page: the chip bar, the group header and the "加载更多" footer.

export interface FilterBarProps {
  filters?: string[] | null;
  onCancel: () => void;
  mode?: 'light' | 'dark';
  className?: string;
  style?: CSSProperties;
}

/** The chosen filters as chips, or "筛选"; a clear icon (light) or "取消" (dark) calls `onCancel`. */
export function FilterBar({ filters, onCancel, mode = 'light', className, style }: FilterBarProps) {
  const labels = filters ?? [];
  const dark = mode === 'dark';
  return (
    <HGroup
      className={['filter-bar', `filter-bar--${mode}`, className].filter(Boolean).join(' ')}
      width="100%"
      bgColor={dark ? colors.line : colors.white}
      style={{ minHeight: 45, padding: '6px 10px 6px 15px', boxSizing: 'border-box', ...style }}
    >
      <HGroup flex="1 1 auto" wrap style={{ gap: 6, minWidth: 0 }}>
        {labels.length ? (
          labels.map((label, i) => (
            <span key={i} className="filter-bar__chip" style={{ fontSize: 12, color: colors.white, background: colors.filterBadge, borderRadius: 3, padding: '3px 8px' }}>
              {label}
            </span>
          ))
        ) : (
          <Label value="筛选" fontSize="14px" color={colors.textMuted} />
        )}
      </HGroup>
      {labels.length ? (
        dark ? (
          <Label className="filter-bar__cancel" value="取消" color={colors.primary} fontSize="15px" left="10px" onClick={onCancel} {...pressable(onCancel)} />
        ) : (
          <button type="button" className="icon-button filter-bar__clear" aria-label="清除" style={{ marginLeft: 10 }} onClick={onCancel}>
            <Pictogram picture={disc(icons.clear, colors.clearDisc)} size={18} strokeWidth={2.4} />
          </button>
        )
      ) : null}
    </HGroup>
  );
}

export interface ListGroupHeaderProps {
  label: string;
  showType?: boolean;
  onTypeClick?: () => void;
  index?: number;
  height?: string | number;
  [key: string]: unknown;
}

interface HeaderState {
  showType: boolean;
}

/** A 55 px group heading with an optional "选择类别" button. */
export class ListGroupHeader extends Component<ListGroupHeaderProps, HeaderState> {
  // the first header shows its button from its first drawing
  override state: HeaderState = { showType: !!this.props.showType && this.props.index === 0 };
  readonly element = createRef<HGroup>();

  /** Shows or hides the "选择类别" button. */
  showType(show: boolean): void {
    if (show !== this.state.showType) this.setState({ showType: show });
  }

  get value(): string {
    return this.props.label;
  }

  /** The page position of the header's top. */
  get pageY(): number {
    const el = this.element.current?.element.current;
    return el ? el.getBoundingClientRect().top + window.scrollY : 0;
  }

  override render(): ReactNode {
    const { label, height = '55px', onTypeClick } = this.props;
    return (
      <HGroup ref={this.element} className="list-group-header" height={height === '55px' ? undefined : height}>
        <Label className="list-group-header__label" value={label} />
        {this.state.showType ? <Label className="list-group-header__type" value="选择类别" fontSize="12px" color={colors.primary} onClick={() => onTypeClick?.()} {...pressable(() => onTypeClick?.())} /> : null}
      </HGroup>
    );
  }
}

interface FooterState {
  loading: boolean;
}

/** The 60 px "加载更多" row; a spinner while the next page is on its way. */
export class LoadMoreFooter extends Component<{ onClick?: () => void }, FooterState> {
  override state: FooterState = { loading: false };

  showLoading(): void {
    if (!this.state.loading) this.setState({ loading: true });
  }

  showLabel(): void {
    if (this.state.loading) this.setState({ loading: false });
  }

  override render(): ReactNode {
    return (
      <VGroup
        className="load-more-footer"
        height="60px"
        width="100%"
        h="center"
        v="center"
        onClick={this.state.loading ? undefined : this.props.onClick}
        {...(this.state.loading ? { 'aria-busy': true } : pressable(this.props.onClick))}
      >
        {this.state.loading ? <LoadingSpinner leafClass="ql_loading_leaf_dark" /> : <Label value="加载更多" fontSize="14px" color={colors.textHint} />}
      </VGroup>
    );
  }
}

/** The failure of a list's first load: its text, tapped to try again. */
export function LoadFailedRow({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <VGroup className="list-load-failed" height="80px" width="100%" h="center" v="center" onClick={onRetry} {...pressable(onRetry)}>
      <Label value={text} fontSize="14px" color={colors.danger} />
    </VGroup>
  );
}

/** A search or filter that no held record passes: said so, above the footer that asks the server. */
export function NoMatchRow({ more }: { more: boolean }) {
  return (
    <VGroup className="list-no-match" height="60px" width="100%" h="center" v="center">
      <Label value={more ? '已加载的记录中没有找到，点“加载更多”继续查找' : '没有找到符合条件的记录'} fontSize="14px" color={colors.textMuted} />
    </VGroup>
  );
}
