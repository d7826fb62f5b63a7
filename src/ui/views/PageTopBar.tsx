/*
 * Draws a back area on the left, a centred label and a menu button on the right. A back tap goes
 * to the caller's handler or else to the router from context; a menu tap opens the given sheet,
 * handing it that same router, or else falls back to onMenuClick.
 */
import { useContext, type ComponentType, type CSSProperties } from 'react';
import { HGroup, Label } from '../layout';
import { RouterContext, type RouterFacade } from '../../router/facade';
import { IconLabelButton, pressable } from '../basic';
import { openSheet, type CloseSheet } from '../overlay';
import * as icons from '../../config/icons';
import * as colors from '../../config/colors';

export interface PageTopBarProps {
  label?: string;
  showBack?: boolean;
  onBackClick?: () => void;
  onMenuClick?: () => void;
  /** The sheet the system button opens; it gets the router. */
  systemBar?: ComponentType<{ router: RouterFacade; closeSheet: CloseSheet }>;
  hideSystem?: boolean;
  bgColor?: string;
  /**
   * Applies to both groups of the bar; the menu button stays 50px high whatever is given.
   */
  height?: string;
  arrowColor?: string;
  /**
   * Pins the inner group to the top of the screen; style is spread afterwards, so a caller's
   * position, top or left wins.
   */
  fixed?: boolean;
  style?: CSSProperties;
}

/** The top bar of full-screen pages that hide the shared nav bar. */
export function PageTopBar({ label, showBack = true, onBackClick, onMenuClick, systemBar, hideSystem = false, bgColor, height = '50px', arrowColor = colors.arrow, fixed = false, style }: PageTopBarProps) {
  const router = useContext(RouterContext);
  // onBackClick replaces the router's back, so a caller that also wants to leave the page has to
  // navigate itself.
  const back = () => {
    if (onBackClick) onBackClick();
    else router.goBack();
  };
  const menu = () => {
    if (systemBar) openSheet(systemBar, { router });
    else onMenuClick?.();
  };
  // The outer group keeps the bar's height in the page flow: with fixed set, the inner group
  // leaves the flow and the content below would otherwise move up under it.
  return (
    <HGroup className="page-top-bar" width="100%" height={height}>
      <HGroup
        h="center"
        width="100%"
        height={height}
        bgColor={bgColor}
        style={{ zIndex: 1, ...(fixed ? { position: 'fixed', top: 0, left: 0 } : {}), ...style }}
      >
        <HGroup className="back-button" {...(showBack ? pressable(back, '返回') : {})} clickEffect light style={{ position: 'absolute', top: 0, left: 0, height: '100%', minWidth: 100 }} onClick={showBack ? back : undefined}>
          {showBack ? <span className="back-arrow" style={{ marginLeft: 11, borderColor: arrowColor }} /> : null}
        </HGroup>
        <Label value={label} fontSize="15px" color={colors.white} width="120px" style={{ textAlign: 'center' }} />
        {hideSystem ? null : (
          <IconLabelButton light aria-label="菜单" icon={icons.menu} iconColor={colors.white} iconStyle={{ width: 22, height: 22 }} height="50px" radius="0" style={{ position: 'absolute', top: 0, right: 0 }} onClick={menu} />
        )}
      </HGroup>
    </HGroup>
  );
}
