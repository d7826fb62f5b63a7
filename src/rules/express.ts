/*
 * Holds the table of express carriers and answers three questions from it and the server: which
 * names to offer, which tracking code belongs to a name, and which provider has a given id. The
 * name list and the name-to-code map are each built from the table on first use and then kept for
 * the life of the module, so the table has to stay unchanged after that. The provider lookup
 * shares nothing with the table: it tries the cached records, then the read right, then a request,
 * and reports through a callback that may run before the function returns.
 */
import type { ProviderRecord } from '../server/records';
import { getModelDataById } from '../server/session';
import { fetchResource } from '../server/resourceActions';
import { noRead } from './rights';

// Express companies known to the public tracking page: (name, carrier code) in the order the
// carrier picker shows them: the common carriers, then the others by the initial of the name.
// Codes may stand on several rows; names are unique. Rows whose name is not known yet hold null
// and are left out of the picker.
export const expressTable: readonly (readonly [string | null, string])[] = [
  ['EMS', 'ems'], ['申通', 'shentong'], ['圆通', 'yuantong'], ['中通', 'zhongtong'], ['百世汇通', 'huitongkuaidi'], ['UPS', 'ups'],
  ['顺丰', 'shunfeng'], ['韵达', 'yunda'], ['天天', 'tiantian'], ['宅急送', 'zhaijisong'], ['德邦', 'debangwuliu'], ['优速', 'youshuwuliu'],
  ['速尔', 'sue'], ['中铁', 'zhongtiekuaiyun'], ['国通', 'guotongkuaidi'], ['信丰', 'xinfengwuliu'], ['全峰', 'quanfengkuaidi'], ['全一', 'quanyikuaidi'],
  ['万家', 'wanjiawuliu'], ['安能', 'annengwuliu'], ['世运', 'shiyun'], ['城市100', 'city100'], ['增益', 'zengyisudi'], ['AOL澳通速递', 'aolau'],
  [null, 'a2u'], [null, 'aae'], [null, 'anxl'], [null, 'auexpress'], [null, 'exfresh'], [null, 'anjie88'],
  [null, 'bcwelt'], [null, 'baishiwuliu'], [null, 'htky'], [null, 'baifudongfang'], [null, 'bangsongwuliu'], [null, 'xiaohongmao'],
  [null, 'lbbk'], [null, 'bqcwl'], [null, 'byht'], [null, 'idada'], [null, 'baitengwuliu'], [null, 'balunzhi'],
  [null, 'birdex'], [null, 'bsht'], [null, 'benteng'], [null, 'cuckooexpess'], [null, 'bgky100'], [null, 'bosind'],
  [null, 'banma'], [null, 'cloudexpress'], [null, 'coe'], [null, 'chengjisudi'], ['成都立即送', 'lijisong'], [null, 'chukou1'],
  [null, 'nanjingshengbang'], [null, 'flyway'], [null, 'chuanxiwuliu'], [null, 'cbo56'], [null, 'cex'], [null, 'dhl'],
  [null, 'dhlen'], [null, 'dhlde'], [null, 'datianwuliu'], [null, 'disifang'], [null, 'dayangwuliu'], [null, 'diantongkuaidi'],
  [null, 'dechuangwuliu'], [null, 'donghong'], [null, 'dskd'], [null, 'donghanwl'], [null, 'dfpost'], [null, 'dongjun'],
  [null, 'dindon'], [null, 'dazhong'], [null, 'ahdf'], [null, 'decnlh'], [null, 'dekuncn'], [null, 'dasu'],
  [null, 'dehaoyi'], [null, 'dhlpaket'], [null, 'ubuy'], [null, 'adlerlogi'], [null, 'euexpress'], [null, 'emsguoji'],
  [null, 'eshunda'], [null, 'ewe'], [null, 'fedex'], [null, 'fedexus'], [null, 'fedexuk'], [null, 'fox'],
  [null, 'rufengda'], [null, 'fkd'], [null, 'feibaokuaidi'], [null, 'feihukuaidi'], [null, 'fanyukuaidi'], [null, 'fandaguoji'],
  [null, 'feiyuanvipshop'], [null, 'hnfy'], [null, 'fengxingtianxia'], [null, 'flysman'], [null, 'fbkd'], [null, 'sccod'],
  [null, 'farlogistis'], [null, 'crazyexpress'], [null, 'ftlexpress'], [null, 'ftd'], [null, 'gls'], [null, 'gsm'],
  [null, 'gaticn'], [null, 'gts'], ['国通快递', 'guotongkuaidi'], ['港中能达物流', 'ndkd'], [null, 'gdkd'], [null, 'gongsuda'],
  ['广通速递', 'gtongsudi'], [null, 'hre'], [null, 'gda'], [null, 'gscq365'], [null, 'gjwl'], [null, 'tdhy'],
  [null, 'hengluwuliu'], [null, 'hlyex'], [null, 'hxl'], ['海航天天', 'tiantian'], [null, 'hebeijianhua'], [null, 'haimengsudi'],
  [null, 'huaqikuaiyun'], [null, 'haosheng'], [null, 'hutongwuliu'], [null, 'hzpl'], [null, 'huangmajia'], ['合众速递UCS', 'ucs'],
  [null, 'pfcexpress'], [null, 'huoban'], [null, 'nedahm'], [null, 'huiwen'], [null, 'nmhuahe'], [null, 'hjs'],
  [null, 'hangyu'], [null, 'huilian'], [null, 'huanqiu'], [null, 'huada'], ['华通务达物流', 'htwd'], [null, 'hipito'],
  [null, 'hqtd'], [null, 'airgtc'], [null, 'haoyoukuai'], [null, 'hanrun'], [null, 'ccd'], [null, 'hfwuxi'],
  [null, 'skypost'], [null, 'hongxun'], [null, 'hongjie'], [null, 'httx56'], [null, 'lqht'], [null, 'higo'],
  [null, 'hyytes'], [null, 'hengrui56'], [null, 'ghl'], [null, 'hnqst'], [null, 'jiajiwuliu'], [null, 'jiayiwuliu'],
  [null, 'jiayunmeiwuliu'], [null, 'jixianda'], [null, 'jinguangsudikuaijian'], [null, 'jinyuekuaidi'], [null, 'jd'], [null, 'jietekuaidi'],
  [null, 'jiuyicn'], [null, 'jiuyescm'], [null, 'junfengguoji'], [null, 'jiajiatong56'], [null, 'jrypex'], [null, 'jinchengwuliu'],
  [null, 'jgwl'], [null, 'pzhjst'], [null, 'ruexp'], [null, 'jialidatong'], [null, 'jmjss'], [null, 'jiacheng'],
  [null, 'jsexpress'], [null, 'hrex'], [null, 'kjkd'], [null, 'kangliwuliu'], [null, 'kuayue'], [null, 'kuaiyouda'],
  [null, 'kuaitao'], [null, 'lianb'], [null, 'lianhaowuliu'], [null, 'longbangwuliu'], [null, 'lejiedi'], ['立即送', 'lijisong'],
  [null, 'lanhukuaidi'], [null, 'ltexp'], [null, 'lutong'], [null, 'ledii'], [null, 'lundao'], [null, 'lasy56'],
  [null, 'macroexpressco'], [null, 'minghangkuaidi'], [null, 'meiguokuaidi'], [null, 'menduimen'], [null, 'mingliangwuliu'], [null, 'minbangsudi'],
  [null, 'minshengkuaidi'], [null, 'mailikuaidi'], [null, 'mchy'], [null, 'meiquick'], [null, 'valueway'], [null, 'cnmcpl'],
  ['能达速递', 'ndkd'], [null, 'nuoyaao'], [null, 'nuoer'], [null, 'nell'], [null, 'ocs'], [null, 'euasia'],
  [null, 'pcaexpress'], [null, 'pingandatengfei'], [null, 'peixingwuliu'], [null, 'pjbest'], [null, 'pengyuanexpress'], [null, 'quanritongkuaidi'],
  [null, 'quanchenkuaidi'], ['7天连锁物流', 'sevendays'], [null, 'qbexpress'], [null, 'quanxintong'], [null, 'quansutong'], [null, 'qinyuan'],
  [null, 'qichen'], [null, 'quansu'], [null, 'qzx56'], [null, 'qskdyxgs'], [null, 'runhengfeng'], [null, 'riyuwuliu'],
  [null, 'rfsd'], [null, 'rrs'], [null, 'rytsd'], [null, 'ruidaex'], [null, 'rrskx'], [null, 'gdrz58'],
  [null, 'haihongwangsong'], [null, 'shenghuiwuliu'], [null, 'shiyunkuaidi'], [null, 'shengfengwuliu'], [null, 'shangda'], [null, 'santaisudi'],
  [null, 'saiaodi'], [null, 'shenganwuliu'], [null, 'sxhongmajia'], [null, 'suijiawuliu'], [null, 'syjiahuier'], [null, 'shlindao'],
  [null, 'sfift'], ['山东广通速递', 'gtongsudi'], [null, 'shunjiefengda'], [null, 'subida'], ['速通成达物流', 'htwd'], [null, 'suteng'],
  [null, 'bphchina'], [null, 'stkd'], [null, 'sendtochina'], [null, 'suning'], [null, 'sihaiet'], [null, 'staky'],
  [null, 'hnssd56'], [null, 'superb'], [null, 'sfjhd'], [null, 'hangrui'], [null, 'sofast56'], [null, 'tnt'],
  [null, 'tiandihuayu'], [null, 'tonghetianxia'], [null, 'tianzong'], [null, 'chinatzx'], [null, 'nntengda'], [null, 'sd138'],
  [null, 'tongdaxing'], [null, 'tlky'], [null, 'ibenben'], [null, 'krtao'], [null, 'lntjs'], ['UPS快递', 'ups'],
  ['UC优速快递', 'youshuwuliu'], ['UCS合众速递', 'ucs'], [null, 'usps'], [null, 'ueq'], [null, 'wanxiangwuliu'], [null, 'weitepai'],
  [null, 'wanboex'], [null, 'timedg'], [null, 'wtdchina'], [null, 'wzhaunyun'], [null, 'gswtkd'], [null, 'wotu'],
  [null, 'wandougongzhu'], [null, 'wjkwl'], [null, 'xiyoutekuaidi'], [null, 'xinbangwuliu'], [null, 'newegg'], [null, 'xianglongyuntong'],
  [null, 'xianchengliansudi'], [null, 'xilaikd'], [null, 'xsrd'], [null, 'xtb'], [null, 'xintianjie'], [null, 'xaetc'],
  [null, 'nsf'], [null, 'xianfeng'], [null, 'sunspeedy'], [null, 'xipost'], [null, 'sinatone'], [null, 'sunjex'],
  [null, 'alog'], [null, 'csxss'], [null, 'xiangteng'], [null, 'westwing'], [null, 'littlebearbear'], [null, 'gaotieex'],
  [null, 'yundaexus'], [null, 'youzhengguoji'], [null, 'yuntongkuaidi'], [null, 'yuxinwuliu'], [null, 'yuanchengwuliu'], [null, 'yuefengwuliu'],
  [null, 'yuananda'], [null, 'yuanfeihangwuliu'], [null, 'yinjiesudi'], [null, 'yitongfeihong'], [null, 'yafengsudi'], ['易通达', 'yitongda'],
  [null, 'youbijia'], [null, 'yiqiguojiwuliu'], [null, 'yinsu'], [null, 'yilingsuyun'], [null, 'yujiawuliu'], [null, 'gml'],
  [null, 'leopard'], [null, 'czwlyn'], [null, 'sdyoupei'], [null, 'yongchang'], [null, 'yufeng'], [null, 'yamaxunwuliu'],
  [null, 'yousutongda'], [null, 'yishunhang'], [null, 'yongwangda'], [null, 'ecmscn'], [null, 'yingchao'], [null, 'edlogistics'],
  [null, 'yyexpress'], [null, 'onehcang'], [null, 'ycgky'], ['一号线', 'ypsd'], ['壹品速递', 'ypsd'], ['易达通快递', 'yitongda'],
  [null, 'vipexpress'], [null, 'el56'], [null, 'yyqc56'], [null, 'yunfeng56'], [null, 'iyoungspeed'], [null, 'zgyzt'],
  [null, 'eupackage'], [null, 'ydglobe'], [null, 'yundx'], [null, 'yangbaoguo'], [null, 'uluckex'], [null, 'ubonex'],
  [null, 'yue777'], [null, 'ywexpress'], [null, 'ezhuanyuan'], [null, 'zhongtiewuliu'], [null, 'zhongyouwuliu'], [null, 'zhimakaimen'],
  [null, 'youzhengguonei'], [null, 'zhengzhoujianhua'], [null, 'zhongsukuaidi'], [null, 'zhongtianwanyun'], [null, 'zhongruisudi'], [null, 'zhongwaiyun'],
  [null, 'sujievip'], [null, 'ztong'], [null, 'zhichengtongda'], [null, 'zhdwl'], [null, 'kuachangwuliu'], [null, 'topspeedex'],
  [null, 'otobv'], [null, 'zsky123'], [null, 'cnws'], [null, 'zytdscm'], [null, 'zhuanyunsifang'], ['卓烨快递', 'hrbzykd'],];

/**
 * Null until the first call of expressCompanies. The table is constant, so the list never needs
 * rebuilding.
 */
let names: string[] | null = null;
/**
 * Name to code, null until the first call of expressCode. It is kept apart from the name list, so
 * either function can be called first or alone.
 */
let codes: Map<string, string> | null = null;

/** Carrier names in table order. */
export function expressCompanies(): string[] {
  // The filter drops rows without a name, which is what makes the cast to string hold. Order is
  // kept, so the common carriers stay on top. Two names with one code both remain: UPS and UPS快递
  // are separate entries, each leading to 'ups'.
  names ??= expressTable.filter(([name]) => name !== null).map(([name]) => name as string);
  // Every caller gets the same array. Copy it before sorting or adding to it, or the change shows
  // up in each later call; slice and map are fine, as they return new arrays.
  return names;
}

/** Tracking code of a carrier name (the first row of that name); null for a carrier not in the table. */
export function expressCode(name: string | null | undefined): string | null {
  // Builds the map once, so later lookups cost a single get instead of a walk through the 390
  // rows.
  if (!codes) {
    codes = new Map();
    // The has check lets the first row of a name win; a plain set would let the last one win. Null
    // names are left out, so a code standing only on nameless rows, such as 'dhl', cannot be
    // reached from here.
    for (const [n, code] of expressTable) if (n !== null && !codes.has(n)) codes.set(n, code);
  }
  // The name must match a row exactly, with no trimming or partial match: 'UPS' and 'UPS快递' work
  // only because both have rows. An empty, null or undefined name skips the map, and the final ||
  // turns that and a missing entry alike into null, so callers have one value to test for.
  return (name && codes.get(name)) || null;
}

/**
 * The cache lookup, the rights check and the request must all name the same model, or a fetched
 * provider would not be found by the next lookup.
 */
const PROVIDER = 'Base::Provider';

/**
 * Calls back with the provider of that id: at once from the cache, else after fetching it; with
 * null when the server has none, the request fails or the user may not read providers.
 */
export function getProviderById(id: string, callback: (provider: ProviderRecord | null) => void): void {
  // The cache is asked before the rights, so a provider already held is handed over without
  // consulting noRead and without a request. A provider fetched below is answered from here the
  // next time.
  const cached = getModelDataById(PROVIDER, id);
  if (cached) {
    // Runs the callback before getProviderById returns. Callers must have everything the callback
    // touches ready before the call, since a cached id answers at once and an uncached one usually
    // later.
    callback(cached as ProviderRecord);
    // Without this return the callback would run again after the checks or the request below.
    return;
  }
  // Checked before anything is sent, so a user without the read right causes no request and gets
  // the same null as for an unknown id.
  if (noRead(PROVIDER)) {
    callback(null);
    return;
  }
  // The filter takes the form operator:value, so id p1 is sent as { _id: 'eq:p1' }, and
  // 'index_wechat' becomes the last part of the request path. The result is kept in sent because a
  // call that sends nothing must still reach the callback, which the last statement does with
  // null.
  const sent = fetchResource(PROVIDER, { _id: `eq:${id}` }, (answer) => {
    // A successful answer is a list, even for one id, so the provider is its first element. An
    // empty list means the server has no such id, and a refusal or failure does not arrive as a
    // filled list; all of them become null. The callback therefore cannot tell "not found" from
    // "failed".
    callback(Array.isArray(answer) && answer.length ? answer[0] : null);
  }, 'index_wechat', false);
  // the pipeline sends nothing without a logged-in company
  if (!sent) callback(null);
}
