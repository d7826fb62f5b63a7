import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';

const partner = () => import('./PartnerPages');
const lists = () => import('./PartnerLists');
const consultant = () => import('./service/ConsultantPages');
const PartnerDesc = lazyPage(partner, 'PartnerDesc');
const NormalPartnerCreate = lazyPage(partner, 'NormalPartnerCreate');
const PartnerShare = lazyPage(partner, 'PartnerSharePage');
const PartnerAdvance = lazyPage(partner, 'PartnerAdvancePage');
const PartnerShareList = lazyPage(lists, 'PartnerShareListPage');
const PartnerCommissionList = lazyPage(lists, 'PartnerCommissionListPage');
const PartnerFriendList = lazyPage(lists, 'PartnerFriendListPage');
const ServiceConsultant = lazyPage(consultant, 'ServiceConsultant');
const ServiceDetailSimple = lazyPage(consultant, 'ServiceDetailSimple');
const TryPc = lazyPage(() => import('./TryPc'), 'TryPc');
const help = () => import('./HelpRequests');
const DemoCreate = lazyPage(help, 'ErpCustomerDemoCreate');
const QuestionCreate = lazyPage(help, 'CustomerQuestionCreatePage');
const HelpCenter = lazyPage(() => import('./HelpCenter'), 'HelpCenter');

/** The referral programme, the consultant, the desktop-version card and the help pages. */
export const MakerRoutes: RouteConfig = {
  name: 'MakerRoutes',
  children: [
    { path: '/partner_desc', component: PartnerDesc, title: '成为合伙人', isShowTitle: 'true' },
    { path: '/normal_partner_create', component: NormalPartnerCreate, title: '成为合伙人', isShowTitle: 'true' },
    { path: '/partner_share', component: PartnerShare, title: '分享赚佣金', isShowTitle: 'true' },
    { path: '/partner_share_list', component: PartnerShareList, title: '分享', isShowTitle: 'true' },
    { path: '/quillo_commission', component: PartnerCommissionList, title: '我的佣金', isShowTitle: 'true' },
    { path: '/partner_friend', component: PartnerFriendList, title: '注册好友', isShowTitle: 'true' },
    { path: '/partner_advance_friend', component: PartnerFriendList, title: '开通客户', isShowTitle: 'true' },
    { path: '/partner_pay_friend', component: PartnerFriendList, title: '已成交', isShowTitle: 'true' },
    { path: '/partner_unpay_friend', component: PartnerFriendList, title: '待成交', isShowTitle: 'true' },
    { path: '/partner_advance', component: PartnerAdvance, title: '分销合伙人', isShowTitle: 'true' },
    { path: '/service_detail', component: ServiceConsultant, title: '您的专属顾问', isShowTitle: 'true' },
    { path: '/service_detail_simple', component: ServiceDetailSimple, title: '您的专属顾问', isShowTitle: 'true' },
    { path: '/try_pc', component: TryPc, title: '体验电脑版' },
    { path: '/quillo/customer_help_demo_create', component: DemoCreate, title: '预约演示' },
    { path: '/quillo/customer_help_question_create', component: QuestionCreate, title: '咨询求助' },
    { path: '/help_center', component: HelpCenter, title: '帮助中心', isShowTitle: 'true' },
  ],
};
