/*
 * Shows a title, a scrolling panel of options and a confirm row. The panel keeps the picks; the
 * sheet holds no copy and reads them through a ref at the moment the confirm row is tapped. From
 * there the selection goes to the caller's `onAction` after a short delay, while the sheet is
 * already closing. The corner button and the mask only close, so nothing is reported through them.
 */
import { createRef, type ReactNode } from 'react';
import { Label, VGroup } from '../layout';
import { CornerCloseButton, DashLine } from '../basic';
import { Sheet, openSheet } from '../overlay';
import { OptionSelectPanel } from '../form/OptionSelectPanel';
import { SlideSheet, type SlideProps } from './slide';
import * as colors from '../../config/colors';

export interface ActionSelectSheetProps<T = unknown> extends SlideProps {
  title: string;
  items: T[];
  onAction: (selection: T[]) => void;
  actionTitle?: string;
  onChange?: (item: T) => void;
  multiSelect?: boolean;
  /**
   * Merged one level deep: passing `{ style: { marginTop: '5px' } }` replaces the whole default
   * style, so the 30px bottom margin goes too.
   */
  containerProps?: Record<string, unknown>;
  itemProps?: Record<string, unknown>;
  /**
   * Keys not named above travel through `rest` to the option panel.
   */
  [key: string]: unknown;
}

/** Delay between a tap and its report in the select sheets. */
export const REPORT_DELAY = 200;

export const defaultItemProps = {
  bgColor: 'white',
  fontSize: '12px',
  top: '14px',
  bottom: '14px',
  left: '14px',
  right: '14px',
  style: { height: '30px', minWidth: '70px' },
};

/** Options are picked on tags, then confirmed on the action row. */
export class ActionSelectSheet<T = unknown> extends SlideSheet<ActionSelectSheetProps<T>> {
  static defaultProps = { actionTitle: '选好了', multiSelect: true };

  protected override showDelay = 100;

  panel = createRef<OptionSelectPanel>();

  /**
   * `props` is spread first, so the three explicit arguments win over equal keys in it.
   */
  static openSelectSheet<T>(title: string, items: T[], handler: (selection: T[]) => void, props: Record<string, unknown> = {}): void {
    openSheet<Record<string, unknown> & Pick<ActionSelectSheetProps<T>, 'title' | 'items' | 'onAction'>>(ActionSelectSheet<T>, { ...props, title, items, onAction: handler });
  }

  /** The options picked on the panel. */
  get selectedItems(): T[] {
    // With no panel mounted the ref is null and the result is an empty array.
    return (this.panel.current?.selectedItems ?? []) as T[];
  }

  private action = (): void => {
    // Read before closing: a read inside the timer could meet an unmounted panel and report an
    // empty list.
    const selection = this.selectedItems;
    setTimeout(() => this.props.onAction(selection), REPORT_DELAY);
    this.closeNow();
  };

  override render(): ReactNode {
    // `onAction` and `closeSheet` are taken out here so that `rest` does not pass them to the
    // panel.
    const { title, items, onAction: _onAction, actionTitle, onChange, multiSelect, containerProps, itemProps, closeSheet: _c, ...rest } = this.props;
    const panel = ['actionsheet', this.state.show && 'actionsheet_toggle'].filter(Boolean).join(' ');
    return (
      <Sheet maskTransparent={!this.state.show} onMaskClick={this.closeNow}>
        <VGroup className={panel} bgColor="white" style={{ maxHeight: '70vh' }} h="center">
          <CornerCloseButton onClick={this.closeNow} top="-15px" right="15px" />
          <Label value={title} align="center" height="50px" />
          <DashLine width="100%" />
          <VGroup scroll width="100%" h="center">
            <OptionSelectPanel
              ref={this.panel}
              items={items}
              multiSelect={multiSelect}
              onChange={(item: T) => onChange?.(item)}
              containerProps={{ width: '85%', style: { marginTop: '20px', marginBottom: '30px' }, ...containerProps }}
              itemProps={{ ...defaultItemProps, ...itemProps }}
              {...rest}
            />
          </VGroup>
          <DashLine width="100%" />
          <Label value={actionTitle} align="center" height="50px" width="100%" color={colors.primary} className="action-select-sheet__action" onClick={this.action} />
        </VGroup>
      </Sheet>
    );
  }
}
