/*
 * Presents the partner scheme, signs the user up, and shows what a partner has earned, referred
 * and shared. PartnerDesc leads to the sign-up by route, and NormalPartnerCreate marks the user as
 * a partner before moving on to /partner_share. PartnerShare and PartnerAdvance extend a base that
 * starts a data refresh when built, then compute their figures from the partnerCenter prop on each
 * render. Sharing runs through SharePageRow, which needs a share task from the server before it
 * can build a link, and keeps that task for later taps.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import type { RouteProps } from '../../router/types';
import { connect } from '../../server/connect';
import { isDemo } from '../../config/env';
import { send, type AnswerRecord } from '../../server/request';
import { cid, user, userid } from '../../server/session';
import { updateData } from '../../server/resourceActions';
import { updateNavBar } from '../../server/navBarCenter';
import { browser } from '../../device/browser';
import { nativeAlert } from '../../device/dialogs';
import { price } from '../../rules/format';
import { imageUrl } from '../../rules/imageStore';
import { CellGroup, Label, VGroup, HGroup, toast } from '../../ui';
import { DataTable } from '../../ui/table';
import { PageTopBar } from '../../ui/views';
import { openShareSheet } from '../../ui/sheets/ShareSheet';
import { SysInfoCell } from '../system/SysInfoCell';
import { settings } from '../../config/settings';
import { refreshPartnerData } from './partnerData';
import { commissionSum, type PartnerState, type SharePage, type ShareTask } from './partnerCenter';
import { partnerShareLink } from './shareLink';
import * as colors from '../../config/colors';
import type { PageState } from '../pageState';

import type { CompanyRecord } from '../../server/domainRecords';

/**
 * Shared by the level card's button and the sign-up button. The automatic side margins centre it,
 * which works because it is a block of fixed width.
 */
const OUTLINE: CSSProperties = { border: `1px solid ${colors.blue}`, color: colors.blue, borderRadius: 20, background: 'white', height: 40, width: 200, fontSize: 15, margin: '20px auto 10px', display: 'block' };

export function BrandLine({ color = colors.textMuted }: { color?: string }) {
  return <Label className="quillo-mark" value={settings.productMark} fontSize="12px" color={color} align="center" style={{ padding: '20px 0' }} />;
}

/** The coloured top of the partner pages that hide the shared nav bar. */
export function PartnerHeader({ title, lines, bgColor, onBack }: { title: string; lines: ReactNode[]; bgColor: string; onBack: () => void }) {
  // The first entry of lines is the headline at 20px; later ones are 13px with an 8px gap above.
  // PartnerShare passes two, so its second line is the small one.
  return (
    <VGroup className="partner-header" style={{ background: bgColor, color: 'white', paddingBottom: 24 }}>
      <PageTopBar label={title} onBackClick={onBack} arrowColor={colors.white} bgColor="transparent" hideSystem />
      <VGroup style={{ padding: '10px 20px 0' }}>
        {lines.map((line, i) => (
          <div key={i} style={{ fontSize: i ? 13 : 20, marginTop: i ? 8 : 0, color: 'white' }}>
            {line}
          </div>
        ))}
      </VGroup>
    </VGroup>
  );
}

export interface PartnerLevelCardProps {
  /**
   * Used as a CSS background value, as the gradients in LEVEL_PICTURES are. A bare image address
   * would not draw; it would need url() around it.
   */
  image: string;
  title: string;
  desc: string;
  /**
   * Without a label no button is drawn, and a 40px spacer closes the card instead.
   */
  button?: string;
  /**
   * The button needs both this and a router: if either is missing, the tap does nothing.
   */
  path?: string;
  router?: RouteProps['router'];
}

export function PartnerLevelCard({ image, title, desc, button, path, router }: PartnerLevelCardProps) {
  return (
    <VGroup className="partner-level" bgColor="white" style={{ margin: '12px 12px 0', padding: 16, borderRadius: 8 }}>
      <div aria-hidden style={{ height: 90, borderRadius: 6, background: image }} />
      <Label value={title} fontSize="17px" fontWeight="bold" color={colors.text} top="12px" />
      <Label multiLine value={desc} fontSize="13px" color={colors.textSecondary} top="8px" />
      {button ? (
        <button type="button" style={OUTLINE} onClick={() => path && router?.push(path)}>
          {button}
        </button>
      ) : (
        <div style={{ height: 40 }} />
      )}
    </VGroup>
  );
}

/**
 * In the order of the cards in PartnerDesc, which reads the entries by index with `!`; removing
 * one would pass the compiler and leave a card without its band. NormalPartnerCreate reuses the
 * first, so its band matches the card that led there.
 */
const LEVEL_PICTURES = [`linear-gradient(120deg,${colors.partnerLevel1From},${colors.blue})`, `linear-gradient(120deg,${colors.partnerLevel2From},${colors.partnerLevel2To})`, `linear-gradient(120deg,${colors.partnerLevel3From},${colors.partnerLevel3To})`];

/** Why to become a partner, and the three levels. */
export class PartnerDesc extends Component<Partial<RouteProps>> {
  override render(): ReactNode {
    // Just the exact value 男 selects the male picture and label; a missing or different value gets
    // the female one.
    const male = user().sex === '男';
    return (
      <VGroup className="partner-desc" bgColor={colors.pageBg} style={{ minHeight: '100vh' }}>
        <VGroup bgColor="white" style={{ margin: 12, padding: 16, borderRadius: 8 }}>
          <Label value="为什么要成为合伙人" fontSize="18px" fontWeight="bold" color={colors.text} />
          <div className={`partner-desc__picture partner-desc__picture--${male ? 'male' : 'female'}`} aria-label={male ? '男合伙人' : '女合伙人'} role="img" style={{ height: 120, marginTop: 12, borderRadius: 6, background: male ? colors.avatarMale : colors.avatarFemale }} />
          <Label value="好东西要分享" fontSize="15px" fontWeight="bold" color={colors.text} top="14px" />
          <Label multiLine fontSize="13px" color={colors.textSecondary} top="6px" value="Quillo 是一款简单好用的生意管理软件，开单、库存、账务一手掌握。好用的东西，值得分享给身边做生意的朋友。" />
          <Label value="一起做一份事业" fontSize="15px" fontWeight="bold" color={colors.text} top="14px" />
          <Label multiLine fontSize="13px" color={colors.textSecondary} top="6px" value="Quillo 致力于帮助中小企业走进数字化经营。成为合伙人，您在帮助朋友的同时，也能获得一份可观的收入。" />
        </VGroup>
        <PartnerLevelCard image={LEVEL_PICTURES[0]!} title="普通合伙人" desc="所有喜欢 Quillo 软件的用户，都可以成为普通合伙人：把软件分享给有需要的人，对方购买后您获得 10% 的佣金；售前、售后服务由我们负责。" button="成为普通合伙人" path="/normal_partner_create" router={this.props.router} />
        <PartnerLevelCard image={LEVEL_PICTURES[1]!} title="分销合伙人" desc="有销售渠道、能自己开发客户的用户：由您主导销售，我们提供支持，按分销合伙人的条件结算，收益更高。" />
        <PartnerLevelCard image={LEVEL_PICTURES[2]!} title="事业合伙人" desc="业绩突出或拥有特殊资源的合伙人：分享公司年度利润，并有机会获得股份。目前暂不接受申请。" />
        <BrandLine />
      </VGroup>
    );
  }
}

/**
 * Each commission is written out and not calculated: 10% of its price, such as 300 of 3000 or 1100
 * of 11000. The texts on these pages promise that same 10%, so a changed price or rate has to be
 * carried through by hand.
 */
const EDITIONS = [
  { product: 'Quillo Depot', price: 3000, commission: 300 },
  { product: 'Quillo Mini', price: 4000, commission: 400 },
  { product: 'Quillo Trade Link', price: 11000, commission: 1100 },
  { product: 'Quillo Chain', price: 14000, commission: 1400 },
  { product: 'Quillo Suite', price: 40000, commission: 4000 },
];

/**
 * Takes the value alone, so any further arguments a table might pass to a formatter cannot end up
 * as price's own options.
 */
const yuan = (value: number): string => price(value, false, 2, 2);

/** The normal partner's terms and the sign-up. */
export class NormalPartnerCreate extends Component<Partial<RouteProps>> {
  signUp = (): void => {
    // Checked before updateData, so in the demo environment the partner mark is not sent; the user
    // gets a hint to register instead.
    if (isDemo()) return void toast.info('体验环境不能进行此操作，建议您注册账号后尝试');
    // called only for a good answer
    void updateData('Base::User', userid(), { partner: 1 }, () => {
      // The move to /partner_share is handed to nativeAlert as its callback, so it does not run
      // straight after the call and replace the page under the message.
      nativeAlert('恭喜你，成为合伙人', () => this.props.router?.push('/partner_share'));
    });
  };

  /**
   * Steps after the first carry an arrow in front, so the three steps are joined by two arrows.
   * The step text doubles as the React key and must stay unique.
   */
  override render(): ReactNode {
    return (
      <VGroup className="normal-partner" bgColor={colors.pageBg} style={{ minHeight: '100vh' }}>
        <VGroup bgColor="white" style={{ margin: 12, padding: 16, borderRadius: 8 }}>
          <div aria-hidden style={{ height: 90, borderRadius: 6, background: LEVEL_PICTURES[0] }} />
          <Label value="普通合伙人" fontSize="17px" fontWeight="bold" color={colors.text} top="12px" />
          <Label multiLine fontSize="13px" color={colors.textSecondary} top="8px" value="分享软件即可获得销售额 10% 的佣金。分享的链接带有您的身份，对方通过链接购买后，佣金自动计入您的账户；售前、售后服务由我们负责。" />
          <Label value="分享一下能赚多少钱？" fontSize="15px" fontWeight="bold" color={colors.text} top="16px" />
          <div style={{ marginTop: 8 }}>
            <DataTable
              data={EDITIONS}
              columns={[
                { head: 'Quillo产品', field: 'product', weight: 2 },
                { head: '终身版', field: 'price', align: 'right', headAlign: 'right', format: yuan },
                { head: '佣金', field: 'commission', align: 'right', headAlign: 'right', format: yuan },
              ]}
            />
          </div>
          <Label value="业务流程" fontSize="15px" fontWeight="bold" color={colors.text} top="16px" />
          <HGroup h="around" v="center" style={{ marginTop: 10 }}>
            {['分享', '购买', '佣金'].map((step, i) => (
              <HGroup key={step} v="center">
                {i ? <span aria-hidden style={{ color: colors.arrow, marginRight: 16 }}>→</span> : null}
                <VGroup style={{ alignItems: 'center' }}>
                  <div aria-hidden style={{ width: 44, height: 44, borderRadius: 22, background: colors.avatarBlank }} />
                  <span style={{ fontSize: 13, color: colors.textSecondary, marginTop: 6 }}>{step}</span>
                </VGroup>
              </HGroup>
            ))}
          </HGroup>
          <button type="button" style={OUTLINE} onClick={this.signUp}>
            好，成为合伙人
          </button>
        </VGroup>
        <BrandLine color={colors.placeholder} />
      </VGroup>
    );
  }
}

// ---- share to earn ----

export type SharePageRowProps = SharePage;

/** One page offered for sharing; it keeps the share task it created while the share page is open. */
export class SharePageRow extends Component<SharePageRowProps> {
  /**
   * A plain field, because nothing drawn depends on it and setting it needs no render. It lasts as
   * long as this row instance; a row mounted anew starts from null and will create another task.
   */
  task: ShareTask | null = null;

  get picture(): string {
    const first = this.props.imgs?.[0];
    // The address is built with the cid of the shared page, not with the session's cid() that
    // share() sends. No first image gives an empty result, and render then draws a grey block of
    // the same 100 by 70 size.
    return first ? imageUrl(this.props.cid, first) : '';
  }

  open = (): void => {
    // A page without a url ignores the tap on its title or picture.
    if (this.props.url) browser.openInApp(this.props.url);
  };

  /**
   * Expects a task the server has already stored, since its _id goes into the link together with
   * the user's name. An empty desc falls back to the title.
   */
  openSheet(task: ShareTask): void {
    const title = String(this.props.s_title ?? '');
    openShareSheet({ title, desc: this.props.desc || title, link: partnerShareLink(String(this.props.url ?? ''), user().name, task._id), imgUrl: this.picture }, { showQQ: false });
  }

  share = (): void => {
    // A second tap reuses the stored task, so one row that is shared three times in turn still has
    // a single task on the server.
    if (this.task) return this.openSheet(this.task);
    // The task records who shares which page: cid and userid come from the session, while page_id
    // and the name come from the row's props.
    const body = { 'Quillo::ShareTask': { cid: cid(), userid: userid(), name: this.props.s_title, type: 1, page_id: this.props._id } };
    void send('/quillo/share_task/create.json', body, (answer: AnswerRecord | null) => {
      // The answer counts when op_result is exactly true and ref_object is an array, whose first
      // element is the new task. A null answer, a refusal or an empty array leaves no task: the
      // sheet stays closed, and the next tap sends the request again.
      const task = answer?.op_result === true && Array.isArray(answer.ref_object) ? answer.ref_object[0] : null;
      if (!task) return;
      // Stored before the sheet opens, so later taps take the short way at the top of share().
      this.task = task;
      this.openSheet(task);
    });
  };

  override render(): ReactNode {
    // Read once per render, so the test and the img below use the same result.
    const picture = this.picture;
    return (
      <HGroup className="share-page-row" bgColor="white" h="between" style={{ padding: 12, borderBottom: `1px solid ${colors.line}` }}>
        <VGroup style={{ flex: 1, marginRight: 12 }}>
          <a role="link" tabIndex={0} onClick={this.open} style={{ fontSize: 15, color: colors.text, textDecoration: 'none' }}>
            {this.props.s_title}
          </a>
          <button type="button" onClick={this.share} style={{ border: 0, background: 'none', color: colors.accentOrange, fontSize: 13, padding: 0, marginTop: 10, textAlign: 'left', width: 60 }}>
            ➦ 分享
          </button>
        </VGroup>
        <a onClick={this.open} aria-label={`${this.props.s_title ?? ''}图片`} role="link" tabIndex={0}>
          {picture ? <img src={picture} alt="" width={100} height={70} /> : <div style={{ width: 100, height: 70, background: colors.lineLight }} />}
        </a>
      </HGroup>
    );
  }
}

interface PartnerPageProps extends Partial<RouteProps> {
  /**
   * Declared as required, though both pages still guard against its absence and then show zeros.
   */
  partnerCenter: PartnerState;
}

/** Hides the shared nav bar and refreshes the partner figures when built. */
class PartnerPage extends Component<PartnerPageProps> {
  constructor(props: PartnerPageProps) {
    super(props);
    // Started with each newly built page and not waited for, so the first render shows the figures
    // already in the store.
    refreshPartnerData();
    // PartnerHeader draws its own bar with a back arrow, so the shared one would be a second bar
    // above it.
    updateNavBar({ hide: true });
  }

  back = (): void => this.props.router?.goBack();
}

/**
 * Sorts by sn, lowest first, and keeps the given order among equals. A missing or unreadable sn
 * counts as 0: pages with sn 2, none and 1 come out as none, 1, 2. The sort works on the array
 * made by map, so the list held in the store is not reordered.
 */
const byShownOrder = (pages: SharePage[]): SharePage[] =>
  pages
    .map((page, index) => ({ page, index }))
    .sort((a, b) => (Number(a.page.sn) || 0) - (Number(b.page.sn) || 0) || a.index - b.index)
    .map((entry) => entry.page);

export class PartnerShare extends PartnerPage {
  override render(): ReactNode {
    // The defaults cover fields that are undefined, and the empty object covers a missing
    // partnerCenter; either way the page shows counts of 0. A field that is null gets no default.
    const { commissions = [], friends = [], shares = [], pages = [] } = this.props.partnerCenter ?? ({} as PartnerState);
    // Worked out from the entries on each render, so it follows the commissions list without being
    // stored anywhere.
    const sum = commissionSum(commissions);
    return (
      <VGroup className="partner-share" bgColor={colors.pageBg} style={{ minHeight: '100vh' }}>
        <PartnerHeader title="分享赚佣金" lines={['好东西要分享', '送人玫瑰，手留余香！']} bgColor={`linear-gradient(135deg,${colors.partnerShareFrom},${colors.accentOrange})`} onBack={this.back} />
        <CellGroup>
          <SysInfoCell label="我的佣金" value={price(sum)} to="/quillo_commission" />
          <SysInfoCell label="注册好友" value={String(friends.length)} to="/partner_friend" />
          <SysInfoCell label="已分享" value={String(shares.length)} to="/partner_share_list" />
        </CellGroup>
        <VGroup className="share-pages" style={{ marginTop: 12 }}>
          {byShownOrder(pages).map((page) => (
            <SharePageRow key={page._id} {...page} />
          ))}
        </VGroup>
        <BrandLine />
      </VGroup>
    );
  }
}

export class PartnerAdvance extends PartnerPage {
  override render(): ReactNode {
    const friends: Partial<CompanyRecord>[] = this.props.partnerCenter?.friends ?? [];
    // Unpaid customers are the remainder, so the two figures add up to the total: 5 friends with 2
    // paying leave 3. A friend without is_pay falls into that remainder, as it does under the
    // `unpaid` filter of the friend list.
    const paying = friends.filter((f) => f.is_pay === true).length;
    return (
      <VGroup className="partner-advance" bgColor={colors.pageBg} style={{ minHeight: '100vh' }}>
        <PartnerHeader title="分销合伙人" lines={['到数字世界去冲浪、淘金', '做大生意、大事业！']} bgColor={`linear-gradient(135deg,${colors.partnerAdvanceFrom},${colors.partnerAdvanceTo})`} onBack={this.back} />
        <CellGroup>
          <SysInfoCell label="开通客户" value={String(friends.length)} to="/partner_advance_friend" />
          <SysInfoCell label="成交客户" value={String(paying)} to="/partner_pay_friend" />
          <SysInfoCell label="待成交" value={String(friends.length - paying)} to="/partner_unpay_friend" />
        </CellGroup>
        <button type="button" className="button" style={{ margin: '30px 15px' }} onClick={() => void toast.info('开发中，敬请期待')}>
          开通客户
        </button>
      </VGroup>
    );
  }
}

/**
 * Supplies the one prop that PartnerPage adds to the route props. The plain classes stay exported
 * too, and then the caller has to pass partnerCenter.
 */
const mapPartner = (state: PageState) => ({ partnerCenter: state.partnerCenter });

export const PartnerSharePage = connect(mapPartner)(PartnerShare);
export const PartnerAdvancePage = connect(mapPartner)(PartnerAdvance);
