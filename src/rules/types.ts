import { cid, dataCenter } from '../server/session';
import { modelName } from './format';
import { noEdit, refusalTexts } from './rights';
import { resourcePath } from '../server/resourceActions';
import { sendToServer } from '../server/request';
import { UPDATE_RESOURCE } from '../server/actionTypes';
import { notices } from '../device/core/notices';
import { imageUrl } from '../config/assets';

// Company categories: one record per type model whose list field holds rows of a main type name
// followed by its sub type names. Built-in defaults stand in until the company saves its own.

type AnyRecord = Record<string, unknown>;
export type TypeRow = readonly string[];
export interface CacheEntry {
  list?: readonly string[];
  hash?: Record<string, AnyRecord>;
}

export interface TypeInfo {
  /** the cached record, or one made from the default */
  resource: AnyRecord;
  /** main type to its sub types */
  typeHash: Record<string, string[]>;
  mainTypes: string[];
  /** a record made from a non-empty default is in use: pages save it on leaving */
  isDefault: boolean;
  /** the icon map, when an icon field was named */
  icons?: Record<string, string>;
}

function firstRecord(entry: CacheEntry | null | undefined): AnyRecord | null {
  const id = entry?.list?.[0];
  return id !== undefined ? (entry?.hash?.[id] ?? null) : null;
}

/** Reads a type model's cache entry, falling back on the default rows when it holds none. */
export function initType(
  entry: CacheEntry | null | undefined,
  field: string,
  defaultRows: readonly TypeRow[] | null = null,
  iconField: string | null = null,
): TypeInfo {
  const cached = firstRecord(entry);
  const rows = cached?.[field];
  const fallback = defaultRows ?? [];
  const made = !Array.isArray(rows) || rows.length === 0;
  // the made record gets its own copy of the rows, so pages editing it leave the default intact
  const resource: AnyRecord = made ? { [field]: fallback.map((row) => [...row]), cid: cid() } : cached!;
  const list = resource[field] as readonly TypeRow[];
  const typeHash: Record<string, string[]> = {};
  const mainTypes: string[] = [];
  for (const row of list) {
    if (!Array.isArray(row) || row.length === 0) continue;
    const [main, ...subs] = row;
    typeHash[main] = subs;
    mainTypes.push(main);
  }
  const info: TypeInfo = { resource, typeHash, mainTypes, isDefault: made && fallback.length > 0 };
  if (iconField) info.icons = resource[iconField] as Record<string, string> | undefined;
  return info;
}

/** The cache entry of a type model. */
export function typeEntry(model: string): CacheEntry | undefined {
  return dataCenter()[modelName(model)] as CacheEntry | undefined;
}

// ---------------------------------------------------------------------------------------------
// Spec groups

const SPEC_MODEL = 'Configure::SpecType';

function specInfo(): TypeInfo {
  return initType(typeEntry(SPEC_MODEL), 'type', defaultSpecGroup);
}

export const specColors = (): string[] => specInfo().typeHash['颜色'] ?? [];
export const specSizes = (): string[] => specInfo().typeHash['尺码'] ?? [];

/**
 * Stores a spec group's new values, the group moved to the end of the rows. Nothing is sent when
 * the values equal the stored ones as sets. Quiet on success; a failure shows its error toast.
 */
export function saveSpec(group: string, values: readonly string[]): void {
  const info = specInfo();
  const stored = new Set(info.typeHash[group] ?? []);
  const next = new Set(values);
  const same = stored.size === next.size && [...next].every((v) => stored.has(v));
  if (same) return;
  const rows: string[][] = [];
  for (const main of new Set(info.mainTypes)) {
    if (main !== group) rows.push([main, ...info.typeHash[main]]);
  }
  rows.push([group, ...values]);
  if (noEdit(SPEC_MODEL)) {
    notices.error(refusalTexts.update);
    return;
  }
  sendToServer(
    UPDATE_RESOURCE,
    resourcePath(SPEC_MODEL, 'update'),
    { type: rows, cid: cid() },
    { model: SPEC_MODEL },
    { showLoading: false, showSuccess: false, showError: true },
  );
}

// ---------------------------------------------------------------------------------------------
// Fee and income type pictures

export const categoryIconKeys = [
  'salary', 'rent', 'sale', 'express', 'ads', 'tax', 'work', 'operate', 'daily', 'team', 'product', 'refund',
  'income', 'project', 'shop', 'eshop', 'other',
] as const;

export const freeIconKeys = [
  'trophy', 'phone', 'mobile', 'magnet', 'cursor', 'graduation', 'game', 'wallet', 'badge', 'handbag', 'bag',
  'diamond', 'cup', 'user', 'screen', 'energy', 'eyeglass', 'printer', 'speech', 'basket', 'calendar', 'flag',
  'heart', 'star',
] as const;

const categorySet = new Set<string>(categoryIconKeys);
const freeSet = new Set<string>(freeIconKeys);

const feeKeywords: readonly (readonly [string, readonly string[]])[] = [
  ['salary', ['工资', '奖金']],
  ['rent', ['租金', '水电']],
  ['express', ['物流', '运费']],
  ['sale', ['销售', '公关']],
  ['ads', ['营销', '广告']],
  ['tax', ['资金', '税费']],
  ['work', ['行政', '办公']],
  ['operate', ['运维']],
  ['daily', ['日常', '杂费']],
  ['team', ['团队']],
  ['product', ['产品', '开发']],
  ['refund', ['退款']],
];

const incomeKeywords: readonly (readonly [string, readonly string[]])[] = [
  ['income', ['营业']],
  ['project', ['项目']],
  ['shop', ['零售']],
  ['eshop', ['网络', '电商']],
  ['other', ['其他']],
];

/** Address of the picture of an icon key. */
function iconPicture(key: string): string {
  return imageUrl(`fee/${key}.svg`);
}

/**
 * The icon key of a fee (isFee) or income type: the key picked for it in the icon map, else the
 * last category of the keyword table whose keyword the name holds, else a free key chosen by the
 * name's first character.
 */
export function feeTypeIconKey(name: string, isFee: boolean, icons: Record<string, string> | null = null): string {
  const picked = icons ? icons[name] : undefined;
  if (picked && (categorySet.has(picked) || freeSet.has(picked))) return picked;
  let candidate: string | null = null;
  for (const [key, words] of isFee ? feeKeywords : incomeKeywords) {
    if (words.some((w) => name.includes(w))) candidate = key;
  }
  if (candidate) return candidate;
  // an empty name has no first character: it takes the first free key
  const unit = name ? name.charCodeAt(0) : 0;
  return freeIconKeys[unit % freeIconKeys.length];
}

/** The picture of a fee or income type. */
export function getFeeTypeIcon(name: string, isFee: boolean, icons: Record<string, string> | null = null): string {
  return iconPicture(feeTypeIconKey(name ?? '', isFee, icons));
}

/** The picture of an icon key; the `sale` picture for a key outside both sets. */
export function getFeeTypeAddIcon(key: string): string {
  return iconPicture(categorySet.has(key) || freeSet.has(key) ? key : 'sale');
}

/** The icon keys offered for a new type: unused free keys first, then the used ones in map order. */
export function getFeeTypeAddIcons(icons: Record<string, string> | null | undefined): string[] {
  const used = Object.values(icons ?? {});
  const usedSet = new Set(used);
  return [...freeIconKeys.filter((key) => !usedSet.has(key)), ...used];
}

// ---------------------------------------------------------------------------------------------
// Default tables

export const defaultSpecGroup: readonly TypeRow[] = [
  ['颜色', '白色', '黄色', '红色', '蓝色', '黑色', '绿色', '紫色', '橙色', '棕色', '灰色', '粉色', '桔黄', '米黄', '桔红', '浅橙', '藏青', '浅咖', '深灰'],
  ['尺码', 'XS', 'S', 'M', 'L', 'XL', 'XXL', '均码', '35', '36', '37', '38', '39', '39.5', '40', '40.5', '41'],
  ['单位', '个', '瓶', '包', '袋', '箱', '克', '千克', '斤', '公斤', '只', '条', '根', '支', '本', '辆', '盒', '颗', '台', '张', '卷', '双', '套', '盘', '桶', '筒', '件', '块', '片', '粒', '副', '把', '升', '吨', '米', '平方'],
];

export const defaultFeeType: readonly TypeRow[] = [
  ['工资奖金', '基本工资', '绩效奖金', '社保'],
  ['租金水电', '场地租金', '物业费', '水电费'],
  ['物流人工', '物流运费', '仓储费', '车辆维护', '装卸搬运', '人工费'],
  ['销售公关', '业务提成', '差旅费', '招待费', '礼品费', '公关费', '回扣'],
  ['营销广告', '渠道推广', '活动营销', '地面广告', '在线广告', '刷榜导流'],
  ['资金税费', '税费', '利息', '手续费', '刷卡费'],
  ['办公行政', '文具办公品', 'IT设备与耗品', '软件服务', '招聘费'],
  ['运维费用', '400电话', '电话上网', '软件服务', '硬件租赁', '网站托管'],
  ['日常杂费', '饮用水', '零食水果', '快递费', '物业维修', '保洁清洁', '其它杂费'],
];

// "货歀" is written with 歀, as the service has it.
export const defaultIncomeType: readonly TypeRow[] = [
  ['营业收入'],
  ['业务收入'],
  ['货歀'],
  ['零售'],
  ['网络销售', '微商', '淘宝', '天猫'],
  ['其他收入'],
];

export const defaultCustomerType: readonly TypeRow[] = [['小客户'], ['大客户'], ['VIP客户']];
