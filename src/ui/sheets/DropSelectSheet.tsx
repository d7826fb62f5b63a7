import type { ReactNode } from 'react';
import { Label, VGroup } from '../layout';
import { Sheet, openSheet } from '../overlay';
import { OptionSelectPanel } from '../form/OptionSelectPanel';
import { REPORT_DELAY } from './ActionSelectSheet';
import { SlideSheet, type SlideProps } from './slide';
import * as colors from '../../config/colors';

export interface DropSelectSheetProps extends SlideProps {
  title: string;
  items: any[];
  onChange: (item: any) => void;
  containerProps?: Record<string, any>;
  itemProps?: Record<string, any>;
  [key: string]: unknown;
}

/** One tap picks one option; the panel drops from the top edge. */
export class DropSelectSheet extends SlideSheet<DropSelectSheetProps> {
  protected override showDelay = 200;

  static openSelectSheet(title: string, items: any[], handler: (item: any) => void, props: Record<string, any> = {}): void {
    openSheet(DropSelectSheet as any, { ...props, title, items, onChange: handler });
  }

  private pick = (item: any): void => {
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

type SelectSheetClass = typeof DropSelectSheet | { openSelectSheet: (title: string, items: any[], handler: (v: any) => void, props?: Record<string, any>) => void };

/** Opens a select sheet: `DropSelectSheet` reports the tapped option, `ActionSelectSheet` the confirmed selection. */
export function openSelectSheet(sheet: SelectSheetClass, title: string, items: any[], handler: (value: any) => void, props: Record<string, any> = {}): void {
  sheet.openSelectSheet(title, items, handler, props);
}
