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

/** The referral programme and the consultant. */
export const MakerRoutes: RouteConfig = {
  name: 'MakerRoutes',
  children: [
    { path: '/partner_desc', component: PartnerDesc, title: '成为合伙人' },
    { path: '/normal_partner_create', component: NormalPartnerCreate, title: '成为合伙人' },
    { path: '/partner_share', component: PartnerShare, title: '分享赚佣金' },
    { path: '/partner_share_list', component: PartnerShareList, title: '分享' },
    { path: '/quillo_commission', component: PartnerCommissionList, title: '我的佣金' },
    { path: '/partner_friend', component: PartnerFriendList, title: '注册好友' },
    { path: '/partner_advance_friend', component: PartnerFriendList, title: '开通客户' },
    { path: '/partner_pay_friend', component: PartnerFriendList, title: '已成交' },
    { path: '/partner_unpay_friend', component: PartnerFriendList, title: '待成交' },
    { path: '/partner_advance', component: PartnerAdvance, title: '分销合伙人' },
    { path: '/service_detail', component: ServiceConsultant, title: '您的专属顾问' },
    { path: '/service_detail_simple', component: ServiceDetailSimple, title: '您的专属顾问' },
  ],
};
