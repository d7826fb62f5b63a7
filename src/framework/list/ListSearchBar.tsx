/*
 * Draws a list's search strip and turns typing into delayed search calls. The mode lives in state,
 * while the typed text stays in the DOM input and is read through a ref when needed. Keystrokes
 * restart one shared timer, and its expiry hands the current text to `onChange`. Switching modes
 * goes through `onSearchClick`, which also tells the owner through `onModeChange`.
 */
import { pressable } from '../../ui/basic/pressable';
import { Component, createRef, type ReactNode } from 'react';
import { HGroup, Label } from '../../ui/layout';
import { isWechat } from '../../config/env';
import * as icons from '../../config/icons';
import * as colors from '../../config/colors';
import './list.css';

export interface ListSearchBarProps {
  prompt?: string;
  onChange: (text: string) => void;
  onModeChange: (on: boolean) => void;
  onFilter?: () => void;
  /**
   * Read once, after mounting: later changes don't switch the mode, and this start doesn't call
   * `onModeChange`.
   */
  showInput?: boolean;
  /**
   * Passed as `defaultValue`, so typing never writes back to it; each return to input mode mounts
   * a new input that starts from this prop again.
   */
  value?: string;
  showFilter?: boolean;
  /** the list has a search configuration */
  showSearch?: boolean;
}

interface State {
  input: boolean;
}

/** Wait after the last keystroke before the list searches. */
export const LIST_SEARCH_DELAY = 100;

/** The 47 px strip at the top of a list: a search input in input mode, else (in WeChat) its icons. */
export class ListSearchBar extends Component<ListSearchBarProps, State> {
  override state: State = { input: false };
  readonly input = createRef<HTMLInputElement>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    // the starting mode is applied after the first draw
    if (this.props.showInput) this.setState({ input: true });
  }

  override componentWillUnmount(): void {
    // A pending timer would otherwise still call `onChange` after the bar is gone.
    this.cancel();
  }

  get inputMode(): boolean {
    return this.state.input;
  }

  private cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private onInput = (): void => {
    this.cancel();
    // The text is read when the timer fires, not when the key is pressed. Keystrokes at 0, 60 and
    // 90 ms give one call at about 190 ms, with the final text.
    this.timer = setTimeout(() => {
      this.timer = null;
      this.props.onChange(this.input.current?.value ?? '');
    }, LIST_SEARCH_DELAY);
  };

  /** Flips the input mode and reports it; leaving it clears the text at once. */
  onSearchClick = (): void => {
    const on = !this.state.input;
    if (on) {
      window.scrollTo(0, 0);
      // The input exists only once this state is drawn, so focusing waits for the callback; before
      // that the ref is null.
      this.setState({ input: true }, () => this.input.current?.focus());
    } else {
      // Stops a delayed search from firing after the bar has left input mode.
      this.cancel();
      const el = this.input.current;
      const had = !!el && el.value !== '';
      // Setting the value from code doesn't trigger React's `onChange`, so `onInput` won't run and
      // the cleared text is reported directly below.
      if (el) el.value = '';
      this.setState({ input: false });
      if (had) this.props.onChange('');
    }
    // The state update may still be pending here, so `inputMode` can return the old mode; the
    // argument carries the new one.
    this.props.onModeChange(on);
  };

  override render(): ReactNode {
    const { prompt, value, showFilter, showSearch, onFilter } = this.props;
    const { input } = this.state;
    // Outside WeChat no icons are drawn, so input mode starts from `showInput` or an outside call
    // to `onSearchClick`.
    const wechat = isWechat();
    return (
      <HGroup
        className="list-search-bar"
        bgColor={input ? colors.searchField : undefined}
        // only the input stays under the nav bar while the list scrolls; the empty strip scrolls away
        style={input ? { position: 'sticky', top: wechat ? 0 : 44 } : undefined}
      >
        {input ? (
          <>
            <HGroup flex="1 1 auto" height="29px" radius="6px" bgColor="white">
              <div className="small-search" style={{ margin: '0 8px', width: 13, height: 13, position: 'relative', flexShrink: 0 }} />
              <input
                ref={this.input}
                className="list-search-bar__input"
                type="search"
                placeholder={prompt}
                defaultValue={value ?? ''}
                onChange={this.onInput}
                style={{ flex: '1 1 auto', border: 0, outline: 0, fontSize: 13, background: 'transparent', minWidth: 0 }}
              />
            </HGroup>
            <Label value="取消" color={colors.primary} fontSize="15px" left="12px" right="4px" onClick={this.onSearchClick} {...pressable(this.onSearchClick)} />
          </>
        ) : wechat ? (
          <HGroup flex="1" h="right">
            {showSearch ? (
              <button type="button" className="icon-button list-search-bar__search" aria-label="搜索" style={{ margin: '0 10px' }} onClick={this.onSearchClick}>
                <icons.search size={22} color={colors.textSecondary} />
              </button>
            ) : null}
            {showFilter ? (
              <button type="button" className="icon-button list-search-bar__filter" aria-label="筛选" style={{ margin: '0 10px' }} onClick={() => onFilter?.()}>
                <icons.filter size={22} color={colors.textSecondary} />
              </button>
            ) : null}
          </HGroup>
        ) : null}
      </HGroup>
    );
  }
}
