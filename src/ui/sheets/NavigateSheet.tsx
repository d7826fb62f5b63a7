/*
 * Builds a row of map links for one address and slides it up from the bottom edge. Unlike the
 * sheets built on `SlideSheet`, it keeps its own `show` flag and timers. Mounting renders the
 * panel off screen, a timer then flips the flag and the CSS transition moves it in. Closing
 * reverses the flag first and calls `closeSheet` once the movement has had time to end.
 */
import { pressable } from '../basic/pressable';
import { Component, type ReactNode } from 'react';
import { HGroup, Label, VGroup } from '../layout';
import { IconButton } from '../basic';
import { Sheet, openSheet } from '../overlay';
import { platformProbe } from '../../config/platformProbe';
import { navigateLinks } from '../../device/navigate/links';
import * as colors from '../../config/colors';

export interface NavigateSheetProps {
  address: string;
  closeSheet: () => void;
}

interface State {
  show: boolean;
}

/**
 * The panel has to be rendered at `translateY(100%)` first; without this gap the transition would
 * have no starting position to move from.
 */
const SHOW_DELAY = 50;
/**
 * Equals the 0.3s transform transition below, so change both together; a shorter delay would cut
 * the slide-out short.
 */
const CLOSE_DELAY = 300;

/** A bottom sheet of map apps that plan a drive to the address; following a link leaves it open. */
export class NavigateSheet extends Component<NavigateSheetProps, State> {
  override state: State = { show: false };
  /**
   * Holds the pending show timer only; the closing timer is not stored here.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    this.timer = setTimeout(() => this.setState({ show: true }), SHOW_DELAY);
  }

  /**
   * Keeps the show timer from setting state on a sheet that is removed within its first 50 ms.
   */
  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  /**
   * Hides the panel at once but leaves it mounted for the 300 ms it needs to slide out.
   */
  private close = (): void => {
    this.setState({ show: false });
    setTimeout(() => this.props.closeSheet(), CLOSE_DELAY);
  };

  override render(): ReactNode {
    // The platform flag decides which map apps are offered.
    const links = navigateLinks(this.props.address, platformProbe.isIOS);
    return (
      <Sheet maskTransparent={!this.state.show} onMaskClick={this.close}>
        <VGroup
          className="navigate-sheet"
          bgColor="white"
          style={{
            position: 'fixed',
            bottom: 0,
            left: 0,
            width: '100%',
            height: '207px',
            transition: 'transform 0.3s',
            transform: this.state.show ? 'translateY(0)' : 'translateY(100%)',
          }}
        >
          <Label value="导航" fontSize="13px" color={colors.textLabel} top="11px" align="center" />
          <HGroup h="around" left="27px" right="27px" top="33px">
            {links.map((link) => (
              <a key={link.label} className="no-effect" href={link.href}>
                <IconButton icon={link.icon} color={colors.qq} height="50px" label={link.label} labelProps={{ fontSize: '11px', color: colors.textSecondary, top: '8px' }} />
              </a>
            ))}
          </HGroup>
          <HGroup
            height="43px"
            width="100%"
            h="center"
            bgColor={colors.panel}
            style={{ position: 'absolute', bottom: 0, marginTop: '14px' }}
            onClick={this.close}
            {...pressable(this.close)}
          >
            <Label value="取消" color={colors.textLabel} fontSize="13px" />
          </HGroup>
        </VGroup>
      </Sheet>
    );
  }
}

/** Opens the map navigation sheet for an address. */
export function openNavigateSheet(address: string, props: Partial<Omit<NavigateSheetProps, 'closeSheet'>> | null = null): void {
  // `null` props count as empty, and `address` comes last so that the argument wins.
  openSheet<Omit<NavigateSheetProps, 'closeSheet'>>(NavigateSheet, { ...(props ?? {}), address });
}
