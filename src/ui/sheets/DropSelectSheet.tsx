import type { ReactNode } from 'react';
import { Label, VGroup } from '../layout';
import { Sheet, openSheet } from '../overlay';
import { OptionSelectPanel } from '../form/OptionSelectPanel';
import { REPORT_DELAY } from './ActionSelectSheet';
import { SlideSheet, type SlideProps } from './slide';
import * as colors from '../../config/colors';

/** Further props of a select sheet, handed on to its option panel. */
export type SelectSheetOptions = Record<string, unknown>;

export interface DropSelectSheetProps<T = unknown> extends SlideProps {
  title: string;
  items: T[];
  onChange: (item: T) => void;
  containerProps?: Record<string, unknown>;
  itemProps?: Record<string, unknown>;
  [key: string]: unknown;
}

/** One tap picks one option; the panel drops from the top edge. */
export class DropSelectSheet<T = unknown> extends SlideSheet<DropSelectSheetProps<T>> {
  protected override showDelay = 200;

  static openSelectSheet<T>(title: string, items: T[], handler: (item: T) => void, props: SelectSheetOptions = {}): void {
    openSheet<SelectSheetOptions & Pick<DropSelectSheetProps<T>, 'title' | 'items' | 'onChange'>>(DropSelectSheet<T>, { ...props, title, items, onChange: handler });
  }

  private pick = (item: T): void => {
    setTimeout(() => {
      this.props.onChange(item);
      this.closeNow();
    }, REPORT_DELAY);
  };

  override render(): ReactNode {
    const { title, items, onChange: _onChange, containerProps, itemProps, closeSheet: _c, ...rest } = this.props;
    return (
      <Sheet maskTransparent={!this.state.show} onMaskClick={this.closeNow}>
        <VGroup
          scroll
          bgColor={colors.slideBg}
          className="drop-select-sheet"
          style={{
            position: 'fixed',
            top: 0,
            left: 0,
            width: '100%',
            maxHeight: '168px',
            transition: 'transform 0.3s',
            transform: this.state.show ? 'translateY(0)' : 'translateY(-100%)',
          }}
        >
          <Label value={title} fontSize="12px" color={colors.textMuted} top="8px" left="15px" />
          <OptionSelectPanel
            items={items}
            onChange={this.pick}
            containerProps={{ style: { marginTop: '7px', marginBottom: '7px' }, ...containerProps }}
            itemProps={{ top: '5px', bottom: '20px', ...itemProps }}
            {...rest}
          />
        </VGroup>
      </Sheet>
    );
  }
}

/** A sheet class that opens on items and reports a value: the tapped item, or the confirmed selection. */
interface SelectSheetClass<I, V> {
  openSelectSheet(title: string, items: I[], handler: (value: V) => void, props?: SelectSheetOptions): void;
}

/** Opens a select sheet: `DropSelectSheet` reports the tapped option, `ActionSelectSheet` the confirmed selection. */
export function openSelectSheet<I, V>(sheet: SelectSheetClass<NoInfer<I>, NoInfer<V>>, title: string, items: I[], handler: (value: V) => void, props: SelectSheetOptions = {}): void {
  sheet.openSelectSheet(title, items, handler, props);
}
