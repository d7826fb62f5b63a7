/*
 * Small presentational pieces for empty views, count badges and a timed message strip. The two
 * empty-state components take the router from context and turn taps into navigation or a caller's
 * callback. The badge is a pure function of its props, with its placement worked out in a separate
 * exported function. The message strip alone holds instance state: after mounting it runs two
 * chained timers that play animations on its element, and unmounting cancels them.
 */
import { Component, createRef, useContext, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import clsx from 'clsx';
import { VGroup, HGroup } from '../layout/groups';
import { Label } from '../layout/Label';
import { Image } from '../layout/misc';
import { imageUrl } from '../../config/assets';
import { RouterContext, type RouteTarget } from '../../router/facade';
import { px, type Length } from '../layout/styleProps';
import { Button } from '../basic/Button';
import { ip5 } from '../../config/env';
import { AnimationGroup } from './AnimationGroup';
import * as colors from '../../config/colors';

export { LoadingSpinner } from './LoadingSpinner';

export interface NoDataViewProps {
  label?: string;
  showBack?: boolean;
}

/** The placeholder of an empty or deleted view, with a link back. */
export function NoDataView({ label = '暂无数据，快去新建吧', showBack = true }: NoDataViewProps) {
  const router = useContext(RouterContext);
  const back = (event: MouseEvent) => {
    // Without this the browser would follow href="#" and change the hash on top of the goBack.
    event.preventDefault();
    router.goBack();
  };
  return (
    <VGroup h="center" top={ip5 ? '60px' : '130px'} className="no-data-view">
      <Image src={imageUrl('no_data.png')} width="45px" height="45px" />
      <Label top="40px" fontSize="13px" color={colors.textHint} value={label} />
      {showBack ? (
        <a href="#" className="no-data-view__back" style={{ marginTop: '76px', fontSize: '15px' }} onClick={back}>
          返回
        </a>
      ) : null}
    </VGroup>
  );
}

/**
 * The open record type lets callers add layout props, which go on to the VGroup. The price is that
 * a misspelt prop name passes the type check.
 */
export interface NoDataPanelProps extends Record<string, unknown> {
  icon?: string;
  title?: string;
  desc1?: string;
  desc2?: string;
  buttonLabel?: string;
  hideButton?: boolean;
  path?: RouteTarget;
  onButtonClick?: (event: MouseEvent) => void;
}

/** The introduction panel of an empty list, with a create button. */
export function NoDataPanel({ icon, title, desc1, desc2, buttonLabel = '马上新建', hideButton = false, path, onButtonClick, ...rest }: NoDataPanelProps) {
  const router = useContext(RouterContext);
  const tap = (event: MouseEvent) => {
    // A path takes precedence and the callback is then not called; with neither, the tap does
    // nothing.
    if (path) router.push(path);
    else if (onButtonClick) onButtonClick(event);
  };
  // rest is spread last, so a caller's top, width or flex replaces the default given here.
  return (
    <VGroup flex="1" width="100%" h="center" top="17.12vh" {...rest}>
      {icon ? <Image src={icon} /> : null}
      {title ? <Label top="4.4vh" fontSize="17px" color={colors.textCaption} value={title} /> : null}
      {desc1 ? <Label top="2.25vh" fontSize="15px" color={colors.textSecondary} value={desc1} /> : null}
      {desc2 ? <Label fontSize="15px" color={colors.textSecondary} value={desc2} /> : null}
      {hideButton ? null : <Button label={buttonLabel} top="12.4vh" width="106px" color={colors.blue} onClick={tap} />}
    </VGroup>
  );
}

export interface NumberTipProps {
  number?: ReactNode;
  fontSize?: Length;
  height?: Length;
  top?: Length;
  left?: Length;
  right?: Length;
  maxWidth?: Length;
  className?: string;
  style?: CSSProperties;
}

/** Placement of a count badge from its props. */
export function numberTipStyle({ right, left, top, height, maxWidth, style }: NumberTipProps): CSSProperties {
  // style overrides the default padding, and the named props applied below override style in turn.
  const s: Record<string, unknown> = { paddingLeft: '3px', paddingRight: '3px', ...style };
  // The order matters: right first releases left, so the badge is not held at both sides, and an
  // explicit left afterwards replaces that 'unset'. With right '6px' alone, left ends as 'unset';
  // with left '2px' too, both offsets stand.
  if (px(right)) {
    s.right = px(right);
    s.left = 'unset';
  }
  if (px(left)) s.left = px(left);
  if (px(top)) s.top = px(top);
  // A minimum width equal to the height keeps a single digit from making the badge narrower than
  // it is tall, and half the height rounds its ends: '22px' gives '11px'.
  if (px(height)) {
    s.height = px(height);
    s.minWidth = px(height);
    s.borderRadius = `${parseFloat(String(px(height))) / 2}px`;
  }
  if (px(maxWidth)) s.maxWidth = px(maxWidth);
  return s as CSSProperties;
}

/** A red count badge over its parent's top left. */
export function NumberTip(props: NumberTipProps) {
  return (
    <HGroup className={clsx('number-tip', props.className)} style={numberTipStyle(props)}>
      <Label value={props.number as string} color={colors.white} fontSize={props.fontSize ?? '11px'} width="100%" align="center" />
    </HGroup>
  );
}

/** Delay before the info bar opens. */
export const INFO_BAR_OPEN = 500;

/** A message strip that slides in at the top of a page and out again after `delay` ms. */
export class InfoBar extends Component<{ message: string; delay?: number }> {
  private group = createRef<AnimationGroup>();
  /**
   * Holds both timer ids, the second added once the bar opens, so that unmounting can cancel
   * whichever is waiting.
   */
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    const el = this.group.current?.element.current;
    // Set on the element directly. The style passed in render has no height, so a later render
    // does not undo this, and the content stays clipped until the opening animation plays.
    if (el) el.style.height = '0px';
    // Read once at mounting: a later change of the prop does not move the closing time.
    const delay = this.props.delay ?? 6000;
    this.timers.push(
      setTimeout(() => {
        if (!this.mounted) return;
        this.group.current?.play('infoBarDown');
        // Started only when the bar opens, so delay counts from the opening: by default it starts
        // closing 500 + 6000 = 6500 ms after mounting.
        this.timers.push(
          setTimeout(() => {
            if (this.mounted) this.group.current?.play('infoBarUp');
          }, delay),
        );
      }, INFO_BAR_OPEN),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Clearing an id that has already fired does nothing, so the list needs no pruning.
    this.timers.forEach(clearTimeout);
  }

  override render() {
    return (
      <AnimationGroup ref={this.group} className="info-bar" style={{ overflow: 'hidden' }}>
        <HGroup height="100%" bgColor={colors.noticeBar} h="center" v="center" overflow="hidden" style={{ borderBottom: `solid 1px ${colors.border}` }}>
          <Label value={this.props.message} fontSize="13px" color={colors.textSecondary} left="15px" />
        </HGroup>
      </AnimationGroup>
    );
  }
}
