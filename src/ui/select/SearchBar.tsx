/*
 * Draws a search field with an optional action label on either side and turns bursts of typing
 * into single searches. Each change is announced at once through `onWait` and restarts a timer;
 * when the timer runs out, `onSearch` gets the text the field holds at that moment. The text lives
 * in the input, reached through a ref, and the component itself keeps only the pending timer.
 */
import { Component, createRef, type ReactNode } from 'react';
import { HGroup, Label, type LabelProps } from '../layout';
import { Input } from '../form/Input';
import type { RowRestProps } from '../form/styleProps';
import { isWechat } from '../../config/env';
import * as colors from '../../config/colors';

/** The bar's own props; the others go to its row. */
export interface SearchBarProps extends RowRestProps {
  prompt: string;
  onSearch: (text: string) => void;
  /** Each change, as the wait begins, with the text the search will be made with. */
  onWait?: (text: string) => void;
  /**
   * The label is drawn only when this is given; `actionLeft` and `actionLabel` have no effect
   * without it.
   */
  onAction?: () => void;
  actionLabel?: string;
  actionLeft?: boolean;
  actionLabelProps?: LabelProps;
}

/** Wait after the last change before searching. */
export const SEARCH_DELAY = 300;

/** The fixed search bar under the nav bar; it searches once per pause in typing. */
export class SearchBar extends Component<SearchBarProps> {
  /**
   * Not private, so an owner holding a ref to the bar can reach the field too.
   */
  input = createRef<Input>();
  /**
   * Null when no search is pending.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Without this a search still pending would call `onSearch` after the bar has gone.
   */
  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private onChange = (): void => {
    this.props.onWait?.(this.input.current?.value ?? '');
    // Dropping the earlier timer is what joins changes into one search: changes at 0, 100 and 200
    // ms give a single search at 500 ms.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      // Read now rather than captured at the change; an empty field is searched as an empty text,
      // so the owner can show its full list again.
      this.props.onSearch(this.input.current?.value ?? '');
    }, SEARCH_DELAY);
  };

  override render(): ReactNode {
    // `onSearch` and `onWait` are taken out only to keep them from reaching the row with `rest`.
    // `style` is taken out so it can be merged last, where it may override the fixed position.
    const { prompt, onSearch: _onSearch, onWait: _onWait, onAction, actionLabel = '筛选', actionLeft, actionLabelProps, style, ...rest } = this.props;
    // `actionLabelProps` is spread last, so it can replace the colour, the size and even the click
    // handler.
    const action = onAction ? <Label value={actionLabel} color={colors.primary} fontSize="15px" onClick={onAction} {...actionLabelProps} /> : null;
    return (
      <HGroup
        className="search-bar"
        {...rest}
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          width: '100%',
          top: isWechat() ? 0 : 44,
          height: '47px',
          padding: '0 20px',
          backgroundColor: colors.searchField,
          zIndex: 1,
          ...(style ?? {}),
        }}
      >
        {actionLeft && action}
        <HGroup
          flex="1 1 auto"
          height="29px"
          radius="6px"
          bgColor="white"
          style={{ marginRight: onAction ? '20px' : undefined, marginLeft: onAction && actionLeft ? '20px' : undefined }}
        >
          <div className="small-search" style={{ margin: '0 8px', width: '13px', height: '13px', position: 'relative', flexShrink: 0 }} />
          <Input ref={this.input} type="text" tip={prompt} fontSize="12px" style={{ flex: '1 1 auto' }} onChange={this.onChange} />
        </HGroup>
        {!actionLeft && action}
      </HGroup>
    );
  }
}
