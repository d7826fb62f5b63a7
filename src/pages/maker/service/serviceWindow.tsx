/*
 * Builds the windows and the icon row through which a user reaches a consultant. showServiceWindow
 * opens ConsultantWindow, which holds the short card, which holds the contact row; the row in turn
 * opens the WeChat number window, follows a QQ or phone link, or asks for a mobile number first.
 * That last choice is made once per render and governs all three icons. Both windows are laid out
 * for a 375px wide screen and scaled from there.
 */
import { Component, type ReactNode } from 'react';
import { Window } from '../../../ui/overlay';
import { openWindow } from '../../../ui/overlay';
import { Image, Label, VGroup, HGroup } from '../../../ui/layout';
import { Circle, PlusIcon } from '../../../ui/basic';
import { clipboard } from '../../../device/clipboard';
import { salesMan } from '../../../rules/company';
import { isNoMobUser, user } from '../../../server/session';
import { popAppendRegisterWindow, type AppendRegisterOptions } from '../../account/appendRegisterWindow';
import { consultantPicture, qqChatLink, phoneLink, type Consultant } from './consultant';
import * as colors from '../../../config/colors';

/** The container's alert, which calls back once closed. */
const alertUser = (text: string, done?: () => void) => (globalThis as { alert?: (text: string, done?: () => void) => void }).alert?.(text, done);

/**
 * Ratio of the screen width to the 375px the windows are laid out for: a width of 750 gives 2, and
 * without a `window` object the result is 1.
 */
function screenScale(): number {
  return (typeof window !== 'undefined' ? window.innerWidth : 375) / 375;
}

/** Shows the consultant's WeChat number for copying. */
export class WechatNumberWindow extends Component<{ wechat_number: string; closeWindow: () => void }> {
  /**
   * A copy can fail through the callback or by throwing, and both end in the same message with the
   * window left open. On success closeWindow is handed to the alert, so the number stays visible
   * until the message is dismissed.
   */
  copy = (): void => {
    const fail = () => alertUser('复制失败');
    try {
      clipboard.copy(this.props.wechat_number, () => alertUser('复制成功，请打开微信添加', this.props.closeWindow), fail);
    } catch {
      fail();
    }
  };

  override render(): ReactNode {
    // The inline transform replaces one set by a class, so the centring shift is repeated here. It
    // must stand before scale: at factor 2 the 290px window shifts by 145px, whereas the reverse
    // order would double that to 290px and push it off centre.
    return (
      <Window className="absolute_center-center" width="290px" height="433px" radius="10px" bgColor="white" style={{ transform: `translate(-50%, -50%) scale(${screenScale()})` }}>
        <VGroup style={{ height: '120px', backgroundColor: colors.wechat, borderTopLeftRadius: '10px', borderTopRightRadius: '10px', alignItems: 'center', justifyContent: 'center' }}>
          <Label value="我的微信号" color={colors.white} fontSize="16px" />
        </VGroup>
        <Circle height="24px" border="0" bgColor={colors.dark} style={{ position: 'absolute', top: '8px', right: '8px' }} onClick={this.props.closeWindow}>
          <PlusIcon height="12px" color="white" rotate="45" />
        </Circle>
        <VGroup style={{ alignItems: 'center', paddingTop: '40px' }}>
          <Label value={this.props.wechat_number} fontSize="26px" color={colors.text} />
          <Label value="复制后，打开微信添加" fontSize="13px" color={colors.textMuted} top="16px" />
          <a className="button" onClick={this.copy} style={{ width: '190px', marginTop: '40px' }}>
            复制微信号
          </a>
        </VGroup>
      </Window>
    );
  }
}

/** The complete-info window of a user who came in by WeChat or QQ and has no mobile number. */
export function askForMobile(router?: AppendRegisterOptions['router']): void {
  // Only the WeChat id is tested; a user without it is taken to have come by QQ.
  const via = user().w_openid ? '微信' : 'QQ';
  popAppendRegisterWindow({ content: `您是${via}注册的，需要完善信息。方便顾问与您联系，协助您解决问题。`, router, back: '/service_detail' });
}

/**
 * WeChat number, QQ chat and phone call of a consultant. Unless `plain`, a user without a mobile
 * number gets the complete-info window from each icon instead.
 */
export function ConsultantContactRow({ person, top = '20px', plain = false, router }: { person: Consultant; top?: string; plain?: boolean; router?: AppendRegisterOptions['router'] }) {
  // `plain` switches the check off even for a user without a mobile number.
  const guard = !plain && isNoMobUser();
  // Under the guard both links are null, so the anchors carry no href and cannot start a chat or a
  // call. Without the guard a link is still null when the consultant's QQ number is not 4 to 12
  // digits.
  const qq = guard ? null : qqChatLink(person.qq);
  const tel = guard ? null : phoneLink(person.mob);
  const blocked = (event: { preventDefault: () => void }) => {
    // Returning before preventDefault lets the browser follow the href, which is how QQ and phone
    // work for a user who has a number.
    if (!guard) return;
    event.preventDefault();
    askForMobile(router);
  };
  const icon = (label: string, color: string) => (
    <Circle height="44px" border="0" bgColor={color}>
      <Label value={label} color={colors.white} fontSize="13px" />
    </Circle>
  );
  // WeChat has no link to follow, so its icon is a span that opens the number window, or does
  // nothing when the consultant has no WeChat number. The anchors state role and tabIndex
  // themselves because an anchor without href is neither a link nor focusable.
  return (
    <HGroup style={{ width: '100%', justifyContent: 'space-evenly', marginTop: top }}>
      <span
        role="button"
        tabIndex={0}
        aria-label="微信"
        onClick={(event) => (guard ? blocked(event) : person.wechat && openWindow(WechatNumberWindow, { wechat_number: String(person.wechat) }))}
      >
        {icon('微信', colors.wechat)}
      </span>
      <a aria-label="QQ" role="link" tabIndex={0} href={qq ?? undefined} onClick={blocked}>
        {icon('QQ', colors.qq)}
      </a>
      <a aria-label="电话" role="link" tabIndex={0} href={tel ?? undefined} onClick={blocked}>
        {icon('电话', colors.red)}
      </a>
    </HGroup>
  );
}

export function ConsultantShortCard({ person }: { person: Consultant }) {
  // Empty when the record has no picture name; a blank circle of the same size is drawn then.
  const picture = consultantPicture(person);
  return (
    <VGroup style={{ alignItems: 'center', padding: '36px 24px 24px' }}>
      {picture ? <Image src={picture} width="60px" height="60px" alt="" style={{ borderRadius: '30px' }} /> : <Circle height="60px" border="0" bgColor={colors.avatarBlank} />}
      <Label value={person.nick ?? ''} fontSize="16px" color={colors.text} top="12px" />
      <Label
        multiLine
        align="center"
        color={colors.textSecondary}
        fontSize="13px"
        top="16px"
        value="用好软件有两条：坚持用，遇到问题马上解决。使用中遇到任何困难，随时联系我，我来帮您。"
      />
      <ConsultantContactRow person={person} top="28px" />
    </VGroup>
  );
}

/** The consultant window: 320 by 400, centred, scaled to the screen; a tap on the mask does nothing. */
export class ConsultantWindow extends Component<{ person: Consultant; closeWindow: () => void }> {
  override render(): ReactNode {
    // The closing badge hangs 12px outside the top right corner, so overflow has to stay visible
    // or the badge would be cut. Shift before scale keeps the window centred at every factor.
    return (
      <Window className="absolute_center-center" width="320px" height="400px" radius="10px" bgColor="white" style={{ overflow: 'visible', transform: `translate(-50%, -50%) scale(${screenScale()})` }}>
        <Circle height="24px" border="0" bgColor={colors.dark} style={{ position: 'absolute', top: '-12px', right: '-12px', zIndex: 2 }} onClick={this.props.closeWindow} aria-label="关闭">
          <PlusIcon height="12px" color="white" rotate="45" />
        </Circle>
        <ConsultantShortCard person={this.props.person} />
      </Window>
    );
  }
}

/** Opens the window of the company's sales consultant. */
export function showServiceWindow(): void {
  // Takes salesMan() directly and not pageConsultant(), so a service consultant is never shown
  // here. closeWindow is not passed because openWindow provides it.
  openWindow(ConsultantWindow, { person: salesMan() });
}
