/*
 * Lays link entries out in a single row and runs the target of the tapped one through the shared
 * link code, with the router handed in by the opener. That router is also provided as context to
 * everything inside the sheet. The mask and the group around both cards carry the close handler,
 * so the cancel card needs none of its own.
 */
import type { ReactNode } from 'react';
import { HGroup, Label, VGroup } from '../layout';
import { RouterContext, type RouterFacade } from '../../router/facade';
import { Sheet, openSheet } from '../overlay';
import { LinkCell, runTarget, type LinkEntry } from './QuickLinkSheet';
import { SlideSheet, type SlideProps } from './slide';
import * as colors from '../../config/colors';

export interface ChoiceSheetProps extends SlideProps {
  /**
   * Empty entries are filtered out before rendering, so they leave no gap: three entries with one
   * empty give two cells.
   */
  items: LinkEntry[];
  router: RouterFacade;
  /**
   * When omitted or empty, no heading is drawn.
   */
  title?: string;
  textColor?: string;
  /**
   * When true, a path target replaces the current route; function targets are not affected.
   */
  replaceRouter?: boolean;
}

/** A few large icons in one row on a white card, with "取消" under it. */
export class ChoiceSheet extends SlideSheet<ChoiceSheetProps> {
  override render(): ReactNode {
    const { items, router, title, textColor = colors.textStrong, replaceRouter } = this.props;
    const panel = ['linksheet', this.state.show && 'linksheet_toggle'].filter(Boolean).join(' ');
    return (
      <RouterContext.Provider value={router}>
        <Sheet maskTransparent={!this.state.show} onMaskClick={this.close}>
          <VGroup className={panel} h="center" style={{ backgroundColor: 'transparent' }} onClick={this.close}>
            <VGroup width="95%" bgColor="white" radius="8px" bottom="8px">
              {title && <Label value={title} align="center" height="44px" color={colors.textSecondary} />}
              <HGroup h="around" bottom="10px">
                {items.filter((entry) => entry.length).map((entry, index) => (
                  <LinkCell key={index} entry={entry} color={textColor} onTap={() => entry.length && runTarget(entry[2], router, replaceRouter)} />
                ))}
              </HGroup>
            </VGroup>
            <HGroup width="95%" height="44px" h="center" bgColor="white" radius="8px" bottom="8px">
              <Label value="取消" color={colors.textLabel} />
            </HGroup>
          </VGroup>
        </Sheet>
      </RouterContext.Provider>
    );
  }
}

/**
 * `props` is spread last, after the explicit arguments.
 */
export function openChoiceSheet(items: LinkEntry[], router: RouterFacade, title?: string, props: Pick<ChoiceSheetProps, 'textColor' | 'replaceRouter'> = {}): void {
  openSheet<Omit<ChoiceSheetProps, 'closeSheet'>>(ChoiceSheet, { items, router, title, ...props });
}
