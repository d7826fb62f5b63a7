import { Component, createRef } from 'react';
import { VGroup } from '../layout/groups';
import { Label } from '../layout/Label';
import { Image } from '../layout/misc';
import { imageUrl } from '../../config/assets';
import { Button } from '../basic/Button';
import { openSheet, type CloseSheet } from '../overlay/open';
import { getPlatform } from '../../config/env';
import { getKeptLocal, saveLocal, showSwipeTipKey } from '../../server/localStore';
import * as colors from '../../config/colors';

const STEPS = [
  { picture: 'swipe_down.svg', className: 'animated fingerU2D', top: '85px', align: 'center', text: '向下滑动刷新数据', button: '下一步（1/2)' },
  { picture: 'swipe_left.svg', className: 'animated fingerL2R', top: '50px', align: 'flex-start', text: '向右滑动即可返回', button: '马上体验一下' },
] as const;

/** The first-run overlay teaching the two gestures; two button taps close it. */
export class SwipeTip extends Component<{ closeSheet: CloseSheet }, { step: 0 | 1 }> {
  override state: { step: 0 | 1 } = { step: 0 };
  private group = createRef<VGroup>();

  // React's touch listeners are passive; cancel moves with a listener of our own
  private stopMove = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };

  override componentDidMount(): void {
    this.group.current?.element.current?.addEventListener('touchmove', this.stopMove, { passive: false });
  }

  override componentWillUnmount(): void {
    this.group.current?.element.current?.removeEventListener('touchmove', this.stopMove);
  }

  private next = () => {
    if (this.state.step === 0) this.setState({ step: 1 });
    else this.props.closeSheet();
  };

  override render() {
    const step = STEPS[this.state.step];
    return (
      <VGroup
        ref={this.group}
        className="ql_mask swipe-tip"
        v="around"
        h="center"
        width="100%"
        height="100%"
        bgColor="rgba(0, 0, 0, .85)"
        style={{ paddingTop: '40%', paddingBottom: '10%', opacity: 1 }}
      >
        <Image key={step.picture} src={imageUrl(step.picture)} className={step.className} top={step.top} style={{ alignSelf: step.align }} />
        <Label top="60px" color={colors.white} fontSize="16px" align="center" value={step.text} />
        <Button border label={step.button} width="120px" height="38px" onClick={this.next} />
      </VGroup>
    );
  }
}

/** Opens the swipe tip over the page; every call shows it. */
export function showSwipeTip(): CloseSheet {
  return openSheet(SwipeTip, {});
}

/** Wait between the mounting of the first list page and the swipe tip. */
export const SWIPE_TIP_DELAY = 600;

let tipPending = false;

/**
 * The first-run rule, for the list pages to call when one of them mounts: never in WeChat's
 * browser; otherwise, while the app-scope flag is unset, 600 ms later the flag is saved and the tip
 * is shown. A page change in between does not stop it; pages mounted meanwhile add no second tip.
 * The flag is read from the storage once per session and kept until it is written.
 */
export function showSwipeTipOnce(): void {
  if (getPlatform() === 'wechat' || tipPending || getKeptLocal(showSwipeTipKey)) return;
  tipPending = true;
  setTimeout(() => {
    tipPending = false;
    if (getKeptLocal(showSwipeTipKey)) return;
    saveLocal(showSwipeTipKey, true);
    showSwipeTip();
  }, SWIPE_TIP_DELAY);
}
