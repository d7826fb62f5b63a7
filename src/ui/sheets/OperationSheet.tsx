/*
 * Arranges operations as icon cells in at most two rows and calls an operation's handler when its
 * cell is tapped. It borrows the cell and the closing bar from the link sheet, but no router is
 * involved. The mask, the panel and the bar share one close handler.
 */
import type { ReactNode } from 'react';
import { HGroup, Label, VGroup } from '../layout';
import { Sheet, openSheet } from '../overlay';
import { HairLine } from '../windows/HairLine';
import { CrossBar, LinkCell } from './QuickLinkSheet';
import { SlideSheet, playClick, type SlideProps } from './slide';
import type { Picture } from '../../config/iconTypes';
import * as colors from '../../config/colors';

/**
 * Label, icon and handler, in this order; the handler is called without arguments.
 */
export type OperationEntry = [string, Picture, () => void];

export interface OperationSheetProps extends SlideProps {
  operations: OperationEntry[];
  title?: string;
}

/** Up to six operation icons in two rows; further operations are not shown. */
export class OperationSheet extends SlideSheet<OperationSheetProps> {
  static defaultProps = { title: '操作' };

  override componentDidMount(): void {
    // The click sound comes first; the `super` call after it must stay, or the base class's own
    // mount step would be skipped.
    playClick();
    super.componentDidMount();
  }

  override render(): ReactNode {
    const { operations, title } = this.props;
    // Five operations give rows of 3 and 2, and two give a single row because the empty second one
    // is filtered out. With eight, the last two are cut off.
    const rows = [operations.slice(0, 3), operations.length > 3 ? operations.slice(3, 6) : []].filter((row) => row.length);
    const panel = ['linksheet', this.state.show && 'linksheet_toggle'].filter(Boolean).join(' ');
    return (
      <Sheet maskTransparent={!this.state.show} onMaskClick={this.close}>
        <VGroup className={panel} onClick={this.close}>
          <Label value={title} align="center" height="44px" />
          <HairLine width="100%" color={colors.divider} />
          {rows.map((row, index) => (
            <HGroup key={index} h="around" top="10px">
              {row.map(([label, icon, handler], i) => (
                <LinkCell key={i} entry={[label, icon, '']} color={colors.textStrong} onTap={() => handler()} />
              ))}
            </HGroup>
          ))}
          <CrossBar onClick={this.close} />
        </VGroup>
      </Sheet>
    );
  }
}

export function openOperationSheet(operations: OperationEntry[], title = '操作', props: Partial<Omit<OperationSheetProps, 'closeSheet'>> = {}): void {
  openSheet<Omit<OperationSheetProps, 'closeSheet'>>(OperationSheet, { operations, title, ...props });
}
