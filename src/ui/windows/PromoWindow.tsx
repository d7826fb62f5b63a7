/*
 * Draws a card with two ways out: the round badge runs onClose and the button runs onClick, and
 * either one then closes the window. NoticeWindow and RateUsCard fill it with their own text and
 * picture. On screens narrower than 375px the whole card is scaled down instead of being laid out
 * anew.
 */
import { pressable } from '../basic/pressable';
import { Component, type ReactNode } from 'react';
import { Image, Label, VGroup } from '../layout';
import { Circle, PlusIcon } from '../basic';
import { Window } from '../overlay';
import * as colors from '../../config/colors';

export interface PromoWindowProps {
  pic: string;
  title: string;
  content: string;
  buttonLabel: string;
  /**
   * Becomes the button's href, so a tap runs onClick and the browser also follows the link; an
   * empty string leaves the href out.
   */
  url?: string;
  onClick?: () => void;
  showClose?: boolean;
  onClose?: () => void;
  closeWindow: () => void;
  [key: string]: unknown;
}

/** A card with a picture, a title, a text and one button. */
export class PromoWindow extends Component<PromoWindowProps> {
  /**
   * Applies when the prop is absent or undefined, so hiding the badge takes an explicit false.
   */
  static defaultProps = { showClose: true };

  protected close = (): void => {
    this.props.onClose?.();
    this.props.closeWindow();
  };

  /**
   * The callback runs before the window closes, so one that throws leaves the card open.
   */
  protected buttonTap = (): void => {
    this.props.onClick?.();
    this.props.closeWindow();
  };

  override render(): ReactNode {
    const { pic, title, content, buttonLabel, url, showClose } = this.props;
    const width = typeof window !== 'undefined' ? window.innerWidth : 375;
    // A width of 320 gives 320 / 375, about 0.85; from 375 up the scale stays 1. An inline
    // transform overrides one set by a class, so the centring translate is repeated beside the
    // scale.
    const scale = width < 375 ? width / 375 : 1;
    return (
      <Window
        className="absolute_center-center"
        width="290px"
        radius="10px"
        bgColor="white"
        style={{ minHeight: '450px', overflow: 'visible', transform: scale < 1 ? `translate(-50%, -50%) scale(${scale})` : undefined }}
      >
        {showClose && (
          <Circle
            height="24px"
            border="0"
            bgColor={colors.dark}
            className="promo-window__close"
            style={{ position: 'absolute', top: '-12px', right: '-12px', zIndex: 102 }}
            onClick={this.close}
            {...pressable(this.close, '关闭')}
          >
            <PlusIcon height="12px" color="white" rotate="45" />
          </Circle>
        )}
        <Image src={pic} width="100%" height="222px" style={{ borderTopLeftRadius: '10px', borderTopRightRadius: '10px' }} />
        <VGroup h="center" pLeft="20px" pRight="20px">
          <Label value={title} fontSize="15px" top="20px" />
          <Label value={content} fontSize="13px" multiLine top="10px" align="center" color={colors.textSecondary} />
          <a className="button" href={url || undefined} onClick={this.buttonTap} style={{ width: '190px', backgroundColor: colors.azure, marginTop: '24px', marginBottom: '24px' }}>
            {buttonLabel}
          </a>
        </VGroup>
      </Window>
    );
  }
}
