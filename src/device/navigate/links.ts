import { settings } from '../../config/settings';
import * as colors from '../../config/colors';

export interface MapLink {
  label: string;
  href: string;
  icon: string;
}

const icon = (letter: string, color: string): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26"><path d="M13 2a8 8 0 0 0-8 8c0 6 8 14 8 14s8-8 8-14a8 8 0 0 0-8-8z" fill="${colors.white}"/><text x="13" y="14" font-size="9" text-anchor="middle" fill="${color}" font-family="sans-serif">${letter}</text></svg>`,
  )}`;

/** Address of Apple Maps with the driving query for an encoded address. */
function appleMapsLink(encoded: string): string {
  const base = settings.appleMapsUrl;
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}daddr=${encoded}&dirflg=d&t=m`;
}

/**
 * The map apps offered for an address, in the order 百度, 高德, 苹果, 谷歌; the address is
 * percent-encoded as a query value in every link.
 */
export function navigateLinks(address: string, ios: boolean): MapLink[] {
  const a = encodeURIComponent(address ?? '');
  const links: MapLink[] = [
    {
      label: '百度',
      icon: icon('B', colors.mapBaidu),
      href: ios
        ? `baidumap://map/direction?origin=name:我的位置&destination=${a}&mode=driving&src=webapp.navi.quillo`
        : `bdapp://map/direction?destination=${a}&mode=driving&src=webapp.navi.quillo`,
    },
  ];
  if (!ios) links.push({ label: '高德', icon: icon('A', colors.mapAmap), href: `androidamap://keywordNavi?sourceApplication=quillosoft&keyword=${a}&style=2` });
  if (ios) links.push({ label: '苹果', icon: icon('M', colors.textSoft), href: appleMapsLink(a) });
  links.push({ label: '谷歌', icon: icon('G', colors.mapGoogle), href: ios ? `comgooglemaps://?daddr=${a}&directionsmode=driving` : `geo:?q=${a}` });
  return links;
}
