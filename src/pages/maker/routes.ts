/*
 * Maps the paths of the partner, consultant, help, about and guide pages to components that are
 * loaded through dynamic imports. A loader function per module is shared by the pages that live in
 * it, and lazyPage picks the page by its export name. The route table then joins path, component
 * and title, and passes fixed props where one component serves several paths.
 */
import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';

/**
 * A function, not a started import: this line loads nothing by itself. Pages sharing a loader also
 * share the module, since repeated imports of one module give the same instance.
 */
const partner = () => import('./PartnerPages');
const lists = () => import('./PartnerLists');
const consultant = () => import('./service/ConsultantPages');
/**
 * The second argument is the export's name in the module, so renaming the export means changing
 * the text here as well.
 */
const PartnerDesc = lazyPage(partner, 'PartnerDesc');
const NormalPartnerCreate = lazyPage(partner, 'NormalPartnerCreate');
/**
 * The local name may differ from the export: here PartnerShare stands for `PartnerSharePage`, and
 * the route table uses the local one.
 */
const PartnerShare = lazyPage(partner, 'PartnerSharePage');
const PartnerAdvance = lazyPage(partner, 'PartnerAdvancePage');
const PartnerShareList = lazyPage(lists, 'PartnerShareListPage');
const PartnerCommissionList = lazyPage(lists, 'PartnerCommissionListPage');
/**
 * Serves four paths; the route's `kind` prop (registered, opened, paid or unpaid) tells it which
 * companies to list.
 */
const PartnerFriendList = lazyPage(lists, 'PartnerFriendListPage');
const ServiceConsultant = lazyPage(consultant, 'ServiceConsultant');
const ServiceDetailSimple = lazyPage(consultant, 'ServiceDetailSimple');
/**
 * A module with a single routed page has its loader written in place.
 */
const TryPc = lazyPage(() => import('./TryPc'), 'TryPc');
const help = () => import('./HelpRequests');
/**
 * This path uses the `ErpCustomerDemoCreate` export, not the `CustomerDemoCreate` of the same
 * module.
 */
const DemoCreate = lazyPage(help, 'ErpCustomerDemoCreate');
const QuestionCreate = lazyPage(help, 'CustomerQuestionCreatePage');
const HelpCenter = lazyPage(() => import('./HelpCenter'), 'HelpCenter');
/**
 * Seven pages come from this one module, so opening the first of them fetches the code of the
 * others too.
 */
const slides = () => import('./HelpSlides');
const WhyUse = lazyPage(slides, 'WhyUse');
const SaleHelp = lazyPage(slides, 'SaleHelp');
const FinanceHelp = lazyPage(slides, 'FinanceHelp');
const StockHelp = lazyPage(slides, 'StockHelp');
const PurchaseHelp = lazyPage(slides, 'PurchaseHelp');
const FastHelp = lazyPage(slides, 'FastHelp');
const PcIntroduce = lazyPage(slides, 'PcIntroduce');
/**
 * Separate from the help slides, so those open without loading the philosophy and team pages.
 */
const makers = () => import('./MakerSlides');
const Philosophy = lazyPage(makers, 'Philosophy');
const Team = lazyPage(makers, 'Team');
const videos = () => import('./Videos');
/**
 * Its route sets no `isShowTitle`; the page draws its heading itself through TitledPage.
 */
const VideoList = lazyPage(videos, 'VideoList');
/**
 * The cards of the video list push `/video_show` as a literal path, so that path and its route
 * entry have to change together. The page takes its title and source from the query; opened
 * without them it shows an empty title and has no video to play.
 */
const VideoShow = lazyPage(videos, 'VideoShowPage');
const about = () => import('./AboutPages');
/**
 * The about page links to `#/version_log` and to the question form by path, so those two entries
 * cannot be renamed on their own.
 */
const AboutPage = lazyPage(about, 'AboutPage');
const MakerIntroPage = lazyPage(about, 'MakerIntroPage');
const ContactUs = lazyPage(about, 'ContactUs');
const Introduce = lazyPage(about, 'Introduce');
const VersionLog = lazyPage(() => import('./VersionLog'), 'VersionLog');
/**
 * Of the module's two guides, this table routes the one for staff; the buyers' guide has no path
 * here.
 */
const GuideWeixin = lazyPage(() => import('./WechatGuides'), 'GuideWeixin');

/** The referral programme, the consultant, the desktop-version card, the help, about and guide pages. */
export const MakerRoutes: RouteConfig = {
  name: 'MakerRoutes',
  children: [
    { path: '/partner_desc', component: PartnerDesc, title: '成为合伙人', isShowTitle: 'true' },
    { path: '/normal_partner_create', component: NormalPartnerCreate, title: '成为合伙人', isShowTitle: 'true' },
    { path: '/partner_share', component: PartnerShare, title: '分享赚佣金', isShowTitle: 'true' },
    { path: '/partner_share_list', component: PartnerShareList, title: '分享', isShowTitle: 'true' },
    { path: '/quillo_commission', component: PartnerCommissionList, title: '我的佣金', isShowTitle: 'true' },
    { path: '/partner_friend', component: PartnerFriendList, title: '注册好友', isShowTitle: 'true', props: { kind: 'registered' } },
    { path: '/partner_advance_friend', component: PartnerFriendList, title: '开通客户', isShowTitle: 'true', props: { kind: 'opened' } },
    { path: '/partner_pay_friend', component: PartnerFriendList, title: '已成交', isShowTitle: 'true', props: { kind: 'paid' } },
    { path: '/partner_unpay_friend', component: PartnerFriendList, title: '待成交', isShowTitle: 'true', props: { kind: 'unpaid' } },
    { path: '/partner_advance', component: PartnerAdvance, title: '分销合伙人', isShowTitle: 'true' },
    { path: '/service_detail', component: ServiceConsultant, title: '您的专属顾问', isShowTitle: 'true' },
    { path: '/service_detail_simple', component: ServiceDetailSimple, title: '您的专属顾问', isShowTitle: 'true' },
    { path: '/try_pc', component: TryPc, title: '体验电脑版' },
    { path: '/quillo/customer_help_demo_create', component: DemoCreate, title: '预约演示' },
    { path: '/quillo/customer_help_question_create', component: QuestionCreate, title: '咨询求助' },
    { path: '/help_center', component: HelpCenter, title: '帮助中心', isShowTitle: 'true' },
    { path: '/why_use', component: WhyUse, title: '手机版介绍', isShowTitle: 'true' },
    { path: '/sale_help', component: SaleHelp, title: '了解销售', isShowTitle: 'true' },
    { path: '/finance_help', component: FinanceHelp, title: '了解财务', isShowTitle: 'true' },
    { path: '/stock_help', component: StockHelp, title: '了解库存', isShowTitle: 'true' },
    { path: '/purchase_help', component: PurchaseHelp, title: '了解采购', isShowTitle: 'true' },
    { path: '/fast_help', component: FastHelp, title: '快速上手' },
    { path: '/pc_introduce', component: PcIntroduce, title: 'QuilloPC版说明', isShowTitle: 'true' },
    { path: '/about', component: AboutPage, title: '关于Quillo Suite', isShowTitle: 'true' },
    { path: '/version_log', component: VersionLog, title: '版本概要', isShowTitle: 'true' },
    { path: '/guide_weixin', component: GuideWeixin, title: '关注Quillo' },
    { path: '/video_list', component: VideoList, title: '帮助视频' },
    { path: '/video_show', component: VideoShow, title: '播放视频' },
    { path: '/quillo', component: MakerIntroPage, title: '了解Quillo', isShowTitle: 'true' },
    { path: '/contact_us', component: ContactUs, title: '联系我们', isShowTitle: 'true' },
    { path: '/introduce', component: Introduce, title: '快速上手', isShowTitle: 'true' },
    { path: '/philosophy', component: Philosophy, title: '产品哲学' },
    { path: '/team', component: Team, title: '产品团队', isShowTitle: 'true' },
  ],
};
