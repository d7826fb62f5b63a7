/*
 * Lays out a host div with an optional mask and a panel fixed to the bottom edge; a tap on the
 * mask only reports through onMaskClick, so closing is left to the caller.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import { Mask } from './Mask';
import { VGroup } from '../layout/groups';

export interface SheetProps {
  onMaskClick?: () => void;
  maskTransparent?: boolean;
  maskFadeIn?: boolean;
  hideMask?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

const PANEL: CSSProperties = { position: 'fixed', left: 0, bottom: 0, width: '100%', zIndex: 2 };

/** Host of every sheet: a full-screen layer holding the mask and, above it, the panel. */
export class Sheet<P extends object = SheetProps, S = object> extends Component<P, S> {
  override render() {
    const { onMaskClick, maskTransparent = false, maskFadeIn = true, hideMask = false, style, children, ...rest } = this.props as SheetProps;
    // Without a mask the host gives up its top offset, and this wins over a top given in the
    // caller's style.
    const hostStyle: CSSProperties = hideMask ? { ...style, top: 'unset' } : { ...style };
    return (
      <div {...rest} className="sheet" style={hostStyle}>
        {hideMask ? null : <Mask transparent={maskTransparent} fadeIn={maskFadeIn} onClick={() => onMaskClick?.()} />}
        <VGroup style={PANEL}>{children}</VGroup>
      </div>
    );
  }
}
