/*
 * Draws a bottom panel for one record from the configuration a subclass returns, and times its
 * opening and closing. Mounting starts a timer that turns `show` on, which adds the toggle class
 * and ends the mask's transparency. A tap on the mask or the corner button turns it off and calls
 * `closeSheet` after a delay, while a tap on the body skips the slide and navigates.
 */
import type { Picture } from '../../config/iconTypes';
import { Pictogram } from '../../ui/basic';
import { Component, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { CornerCloseButton, DashLine, TextBlock, pressable } from '../../ui/basic';
import { HGroup, Label, VGroup } from '../../ui/layout';
import type { RouteTarget, RouterFacade } from '../../router/facade';
import { Sheet, openSheet } from '../../ui/overlay';
import { formatValue } from '../../rules/formatValue';
import { fieldsOf } from '../sections/fieldRows';
import * as colors from '../../config/colors';

/** [label, field, value text props, show]: a row whose show flag is given and false is left out. */
export type SheetField = [label: string, field: string, valueProps?: Record<string, unknown> | null, show?: boolean];
/** [label, icon, handler, show]. */
export type SheetButton = [label: string, icon: Picture, handler: () => void, show?: boolean];

export interface ResourceSheetConfig<P extends ResourceSheetProps<object> = ResourceSheetProps> {
  headUI?: ComponentType<P>;
  model?: string;
  name?: string;
  fields?: SheetField[];
  buttons?: SheetButton[];
}

/** The props of a sheet of a record of type `R`. */
export interface ResourceSheetProps<R extends object = Record<string, unknown>> {
  resource: R;
  /**
   * Unless both `to` and `router` are given, a tap on the body only closes the sheet.
   */
  to?: RouteTarget;
  router?: RouterFacade | null;
  closeSheet: () => void;
}

/** Delay before the sheet slides in, and from closing until it is removed. */
export const SHEET_IN = 50;
export const SHEET_OUT = 300;

/**
 * An absent flag counts as true: `['类别', 'type']` is kept, while a row whose fourth entry is
 * `false` is dropped.
 */
const shown = (flag: boolean | undefined): boolean => flag === undefined || flag === true;

/** A bottom sheet summarising one record of a list: head, values, a detail link, big buttons. */
export class ResourceSheet<P extends ResourceSheetProps<object> = ResourceSheetProps> extends Component<P, { show: boolean }> {
  override state = { show: false };
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Set by the first close and never reset, so a second tap during the slide starts no other
   * removal timer.
   */
  private closing = false;

  /**
   * Read three times per draw, by render, makeBody and makeFoot. Return the same `headUI`
   * component each time: one created inside the getter would be a new type to React and remount
   * the head on each draw.
   */
  get uiConfig(): ResourceSheetConfig<P> {
    return {};
  }

  override componentDidMount(): void {
    // The first draw must lack the toggle class, so that adding it later is a change the styles
    // can animate.
    this.timers.push(setTimeout(() => this.setState({ show: true }), SHEET_IN));
  }

  override componentWillUnmount(): void {
    // When the sheet is removed early, this stops a waiting timer from setting state or calling
    // `closeSheet` again.
    this.timers.forEach(clearTimeout);
  }

  /** Slides down, then the sheet is removed. */
  close = (): void => {
    if (this.closing) return;
    this.closing = true;
    this.setState({ show: false });
    this.timers.push(setTimeout(() => this.props.closeSheet(), SHEET_OUT));
  };

  /** Removes the sheet at once and opens the record's detail page. */
  openDetail = (): void => {
    const { to, router, closeSheet } = this.props;
    closeSheet();
    if (to && router) router.push(to);
  };

  /**
   * `valueProps` is spread after the defaults, so `{ fontSize: '15px' }` wins over 13px. The field
   * is the React key and must not repeat within a sheet.
   */
  makeBody(): ReactNode {
    const { model = '', name = '', fields = [] } = this.uiConfig;
    const { resource } = this.props;
    return (
      <VGroup className="resource-sheet__body scroll" top="20px" style={{ maxHeight: '50vh' }} onClick={this.openDetail}>
        {fields
          .filter((row) => shown(row[3]))
          .map(([label, field, valueProps]) => (
            <HGroup key={field} v="center" bottom="9px">
              <Label value={label} color={colors.textSecondary} fontSize="13px" width="5em" />
              <TextBlock value={formatValue(model, field, fieldsOf(resource))} fontSize="13px" lineHeight={1.5} {...(valueProps ?? {})} />
            </HGroup>
          ))}
        <HGroup h="right" v="center" bottom="12px">
          <Label className="resource-sheet__detail" value={`${name}详情`} color={colors.textMuted} fontSize="13px" />
          <span className="resource-sheet__arrow" style={ARROW} />
        </HGroup>
      </VGroup>
    );
  }

  /**
   * Stands beside the body, not inside it, so a tap on a button does not bubble into `openDetail`.
   * Labels serve as keys and must differ.
   */
  makeFoot(): ReactNode {
    const buttons = (this.uiConfig.buttons ?? []).filter((button) => shown(button[3]));
    return (
      <HGroup className="resource-sheet__foot" height="122px" h="around" v="center">
        {buttons.map(([label, icon, handler]) => (
          <VGroup key={label} className="resource-sheet__button active-button" width="70px" height="70px" h="center" v="center" onClick={handler} {...pressable(handler)}>
            <Pictogram picture={icon} size="32px" />
            <Label value={label} fontSize="12px" top="6px" />
          </VGroup>
        ))}
      </HGroup>
    );
  }

  override render(): ReactNode {
    const { headUI: Head } = this.uiConfig;
    const panel = ['actionsheet', 'resource-sheet', this.state.show && 'actionsheet_toggle'].filter(Boolean).join(' ');
    return (
      <Sheet maskTransparent={!this.state.show} onMaskClick={this.close}>
        <div className={panel} style={PANEL}>
          <CornerCloseButton className="resource-sheet__close" onClick={this.close} top="8px" right="8px" />
          {Head ? <Head {...this.props} /> : null}
          <DashLine top="12px" />
          {this.makeBody()}
          <DashLine />
          {this.makeFoot()}
        </div>
      </Sheet>
    );
  }
}

/**
 * Can stand below the class because render reads it only after the module has loaded.
 */
const PANEL: CSSProperties = { backgroundColor: colors.white, padding: '18px 18px 0', boxSizing: 'border-box' };
/**
 * A square with only its top and right borders drawn; turned by 45 degrees, that corner points
 * right.
 */
const ARROW: CSSProperties = { width: '7px', height: '7px', borderTop: `1px solid ${colors.textMuted}`, borderRight: `1px solid ${colors.textMuted}`, transform: 'rotate(45deg)', marginLeft: '4px' };

/** Opens a resource sheet over the page. */
export function openResourceSheet<R extends object>(sheet: ComponentType<ResourceSheetProps<R>>, props: Omit<ResourceSheetProps<R>, 'closeSheet'>): () => void {
  return openSheet(sheet, props);
}
