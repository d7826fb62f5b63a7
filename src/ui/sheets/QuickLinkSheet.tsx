/*
 * Splits link entries into rows of icon cells and runs a cell's target when it is tapped: a
 * function receives the router, a path becomes a navigation. The row splitting, the cell, the
 * closing bar and the target runner are separate exports that take all they need as arguments, so
 * they work without this sheet. The sheet adds the title, the colours and the direction it enters
 * from, and wraps its content in the router context.
 */
import { pressable } from '../basic/pressable';
import type { ReactNode } from 'react';
import { HGroup, Label, VGroup } from '../layout';
import { RouterContext, type RouterFacade } from '../../router/facade';
import { Circle, PlusIcon } from '../basic';
import { Sheet, openSheet } from '../overlay';
import { HairLine } from '../windows/HairLine';
import { SlideSheet, playClick, type SlideProps } from './slide';
import type { Picture } from '../../config/iconTypes';
import { Pictogram } from '../basic/Pictogram';
import * as colors from '../../config/colors';

/** Label, icon and target: a route path or a function of the router. */
export type LinkEntry = [string, Picture, string | ((router: RouterFacade) => void)] | [];

export interface QuickLinkSheetProps extends SlideProps {
  links: LinkEntry[];
  router: RouterFacade;
  title?: string;
  /**
   * Switches to the top variant, which has no hairline and no closing bar and takes white as its
   * default text colour.
   */
  fromTop?: boolean;
  simple?: boolean;
  bgColor?: string;
  textColor?: string;
  /**
   * Applies to path targets only; a function target decides for itself.
   */
  replaceRouter?: boolean;
}

/** Rows of a link grid: up to 3 in one row, 4 to 6 in two, 7 or more in three (the rest in the last). */
export function linkRows<T>(entries: T[]): T[][] {
  const n = entries.length;
  // An empty list gives one empty row, not zero rows, so the sheet treats it as a one-row grid.
  if (n < 4) return [entries];
  if (n <= 6) {
    // Rounding down puts the smaller half first: 5 entries split into 2 and 3, while 4 and 6 split
    // evenly.
    const first = Math.floor(n / 2);
    return [entries.slice(0, first), entries.slice(first)];
  }
  // The last row has no limit: 7 entries give 3, 3 and 1, but 10 give 3, 3 and 4.
  return [entries.slice(0, 3), entries.slice(3, 6), entries.slice(6)];
}

/** Runs a link target: a function gets the router, a path is pushed (or replaces the route). */
export function runTarget(target: LinkEntry[2], router: RouterFacade, replace?: boolean): void {
  // An empty string or a missing target matches neither branch, so the call does nothing.
  if (typeof target === 'function') target(router);
  else if (typeof target === 'string' && target) {
    // Replacing takes the place of the current history entry, so going back does not return to the
    // page the sheet was opened on.
    if (replace) router.replace(target);
    else router.push(target);
  }
}

export function LinkCell({ entry, onTap, color }: { entry: LinkEntry; onTap: () => void; color: string }): ReactNode {
  // An empty entry keeps its 90px place as a blank cell, so its neighbours stay in their columns.
  if (!entry.length) return <VGroup width="90px" height="90px" />;
  const [label, icon] = entry;
  return (
    <VGroup width="90px" height="90px" v="center" h="center" clickEffect onClick={onTap} {...pressable(onTap)}>
      <Pictogram picture={icon} size="40px" />
      <Label value={label} fontSize="12px" color={color} top="8px" />
    </VGroup>
  );
}

/** The closing bar: a white cross on a blue dot, which keeps it visible on the white panel. */
export function CrossBar({ onClick }: { onClick: () => void }): ReactNode {
  // The cross is a plus sign turned by 45 degrees.
  return (
    <HGroup height="56px" h="center" v="center" onClick={onClick} {...pressable(onClick, '关闭')} className="linksheet__close">
      <Circle height="36px" border="0" bgColor={colors.azure}>
        <PlusIcon height="16px" color="white" rotate="45" />
      </Circle>
    </HGroup>
  );
}

/** A grid of icon links, rising from the bottom or dropping from the top. */
export class QuickLinkSheet extends SlideSheet<QuickLinkSheetProps> {
  static defaultProps = { simple: true, title: '新增' };

  override componentDidMount(): void {
    playClick();
    // The base class's mount step still has to run after the sound.
    super.componentDidMount();
  }

  private tap(entry: LinkEntry): void {
    // The length check narrows the tuple and turns a tap on an empty entry into a no-op.
    if (entry.length) runTarget(entry[2], this.props.router, this.props.replaceRouter);
  }

  override render(): ReactNode {
    const { links, router, title, fromTop, simple, bgColor, textColor } = this.props;
    // An explicit `textColor` wins; otherwise the entry direction decides.
    const color = textColor ?? (fromTop ? 'white' : colors.textStrong);
    const rows = linkRows(links);
    // Only a simple sheet with a single row, meaning up to three links, gets the fixed 200px
    // height; others leave the height unset.
    const oneRow = simple && rows.length === 1;
    const panel = ['linksheet', fromTop && 'linksheet_top', this.state.show && 'linksheet_toggle'].filter(Boolean).join(' ');
    return (
      <RouterContext.Provider value={router}>
        <Sheet maskTransparent={!this.state.show} onMaskClick={this.close}>
          <VGroup className={panel} style={{ backgroundColor: bgColor, height: oneRow ? '200px' : undefined }} onClick={this.close}>
            {!fromTop && (
              <VGroup h="center">
                <Label value={title} fontSize={simple ? '14px' : '16px'} height={simple ? '40px' : '50px'} align="center" />
                <HairLine width="100%" color={colors.divider} />
              </VGroup>
            )}
            {fromTop && title && <Label value={title} align="center" top="12px" color={color} />}
            {rows.map((row, index) => (
              <HGroup key={index} h="around" top="10px">
                {row.map((entry, i) => (
                  <LinkCell key={i} entry={entry} color={color} onTap={() => this.tap(entry)} />
                ))}
              </HGroup>
            ))}
            {!fromTop && <CrossBar onClick={this.close} />}
          </VGroup>
        </Sheet>
      </RouterContext.Provider>
    );
  }
}

/**
 * `props` is spread last, after the links, router and title.
 */
export function openLinkSheet(links: LinkEntry[], router: RouterFacade, title = '新增', props: Pick<QuickLinkSheetProps, 'fromTop' | 'simple' | 'bgColor' | 'textColor' | 'replaceRouter'> = {}): void {
  openSheet<Omit<QuickLinkSheetProps, 'closeSheet'>>(QuickLinkSheet, { links, router, title, ...props });
}
