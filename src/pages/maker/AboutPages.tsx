/*
 * Draws the pages about the product and its maker: the running edition, the maker's introduction,
 * the contact details and the tiles into the introductions. The components hold no state; names,
 * addresses and marks come from settings, and pictures are resolved through icon. A button leads
 * on in one of three ways: to names a route of the app, url a web page built by sitePage, and
 * onClick runs a handler, as the rating entry does.
 */
import type { ReactNode } from 'react';
import { getAppType, ip6plus } from '../../config/env';
import { settings } from '../../config/settings';
import { CellGroup, Image, Label, VGroup, imageUrl } from '../../ui/layout';
import { ImageTile } from '../../ui/basic';
import { FieldCell } from '../../ui/form/FieldCell';
import { ButtonPanel } from '../../ui/select/ButtonPanel';
import { appRater } from '../../ui/windows/appRater';
import { getAppName } from './appNames';
import { appVersion } from './version';
import * as colors from '../../config/colors';

/**
 * Takes the bare name, as folder and extension are added here: 'map' becomes maker/map.svg before
 * imageUrl resolves it.
 */
const icon = (name: string): string => imageUrl(`maker/${name}.svg`);
/**
 * 'feedback' gives /m/feedback.html after the configured host; a trailing slash in the host would
 * be doubled.
 */
const sitePage = (page: string): string => `${settings.webSiteHost}/m/${page}.html`;
/**
 * Called while rendering, so ip6plus is looked up each time and not once at import.
 */
const firstGap = (): string => (ip6plus ? '60px' : '40px');

/**
 * Keys are values of getAppType, entries are icon names without folder or extension. An edition
 * that uses the trade logo needs no entry.
 */
const EDITION_LOGOS: Record<string, string> = { trade_mini: 'logo_mini', stock: 'logo_stock', produce: 'logo_produce' };

/** The edition's logo: its own for the mini, depot and suite editions, the trade logo for every other build. */
export function editionLogo(appType: string = getAppType()): string {
  // Only a missing key reaches the fallback: 'stock' gives maker/logo_stock.svg, while 'op' has no
  // entry and gives maker/logo_trade.svg.
  return icon(EDITION_LOGOS[appType] ?? 'logo_trade');
}

/**
 * Shared by MakerIntroPage and ContactUs, which each set their own distances; bottom is required,
 * top may be left out.
 */
function Footer({ top, bottom }: { top?: string; bottom: string }): ReactNode {
  return <Label className="maker-footer" value={settings.productMark} fontSize="12px" color={colors.closeMark} align="center" top={top} bottom={bottom} />;
}

/** The running edition's name and version, and the ways to encourage or ask the makers. */
export function AboutPage(): ReactNode {
  // Read once per render and passed on, so the name on the card and the logo beside it belong to
  // the same edition.
  const appType = getAppType();
  // Goes in as the label of the first button, so name, slogan and version are part of the button
  // that leads to /version_log.
  const card = (
    <VGroup className="edition-card__label" left="38px">
      <Label value={getAppName(appType)} color={colors.textStrong} fontSize="16px" />
      <Label value={settings.productSlogan} color={colors.textMuted} fontSize="12px" top="6px" />
      <Label value={`V ${appVersion}`} color={colors.textMuted} fontSize="12px" top="4px" />
    </VGroup>
  );
  // Only the first panel takes the gap that depends on the device; the panels below it keep a
  // fixed 40px.
  return (
    <VGroup className="about-page" width="100%" h="center" bgColor={colors.lineLight} style={{ minHeight: '100%', paddingBottom: 40 }}>
      <ButtonPanel top={firstGap()} buttons={[{ icon: editionLogo(appType), imgHeight: '55px', left: '14.38%', label: card, to: '/version_log' }]} />
      <ButtonPanel
        top="40px"
        buttons={[
          { label: '鼓励我们', icon: icon('icon_rate'), onClick: () => appRater.openRateWindow() },
          { label: '看大家怎么说', icon: icon('icon_feedback'), url: sitePage('feedback') },
          { label: '强大的电脑版', icon: icon('icon_pc'), to: '/pc_introduce' },
          { label: '独特优势', icon: icon('icon_advantage'), url: sitePage('advantage'), iconTop: '10px' },
        ]}
      />
      <ButtonPanel
        top="40px"
        buttons={[
          { label: '向顾问咨询求助', icon: icon('icon_consult'), to: '/quillo/customer_help_question_create' },
          { label: '快速上手', icon: icon('icon_advantage'), to: '/introduce' },
        ]}
      />
    </VGroup>
  );
}

/** The maker's introduction: philosophy, team, the maker's web pages and the way to contact them. */
export function MakerIntroPage(): ReactNode {
  // Two entries are easily confused: 产品哲学 opens the app's own /philosophy route, while Quillo故事
  // opens the web page that is also named philosophy.
  return (
    <VGroup className="maker-intro" width="100%" h="center" bgColor={colors.lineLight} style={{ minHeight: '100%' }}>
      <ButtonPanel
        top={firstGap()}
        buttons={[
          { label: '产品哲学', icon: icon('icon_philosophy'), to: '/philosophy' },
          { label: '产品团队', icon: icon('icon_team'), to: '/team' },
          { label: 'Quillo故事', icon: icon('icon_story'), url: sitePage('philosophy') },
          { label: '关于Quillo', icon: icon('icon_about'), url: sitePage('about_us') },
          { label: '实力如何', icon: icon('icon_strength'), url: sitePage('strength') },
          { label: 'Quillo博客', icon: icon('icon_blog'), url: sitePage('blog') },
        ]}
      />
      <ButtonPanel top="40px" buttons={[{ label: '联系我们', icon: icon('icon_contact'), imgHeight: '54px', left: '16.5%', to: '/contact_us' }]} />
      <Footer top="60px" bottom="20px" />
    </VGroup>
  );
}

/**
 * Shared by the contact rows and handed over as labelProps directly, unlike VALUE, which wraps its
 * colour in style for inputProps.
 */
const GREY = { color: colors.textCaption };
/**
 * One object serves several rows, so a row that needs more spreads it into a new object, as the
 * service account row does to add its route; changing it in place would affect the other rows.
 */
const VALUE = { style: { color: colors.aboutValue } };
/** Rows that act on a tap without an address of their own. */
const TAPPED = { role: 'button', tabIndex: 0 };

/** The maker's address, service account, mail, hotline and web site. */
export function ContactUs(): ReactNode {
  // The empty div with flex 1 stands between the rows and the footer to take up the height left
  // over on a tall screen.
  return (
    <VGroup className="contact-us" width="100%" bgColor={colors.lineLight} style={{ minHeight: '100%' }}>
      <Image src={icon('map')} alt="" style={{ width: '100%', display: 'block' }} />
      <CellGroup top="20px">
        <FieldCell label="公司地址" type="addr" value={settings.makerAddress} labelProps={GREY} inputProps={VALUE} cellProps={TAPPED} />
      </CellGroup>
      <CellGroup top="13px">
        <FieldCell label="微信服务号" value={settings.makerWechatAccount} labelProps={GREY} inputProps={{ ...VALUE, to: '/guide_weixin' }} />
        <FieldCell label="商务合作" type="mail" value={settings.makerMail} labelProps={GREY} inputProps={VALUE} cellProps={{ fullLine: true }} />
        <FieldCell label="服务电话" type="phone" value={settings.serviceHotline} labelProps={GREY} inputProps={VALUE} cellProps={{ fullLine: true }} />
        <FieldCell label="官方网站" value={settings.makerSiteName} url={settings.webSiteHost} url_type="in" labelProps={GREY} inputProps={VALUE} cellProps={{ ...TAPPED, fullLine: true }} />
      </CellGroup>
      <div style={{ flex: 1 }} />
      <Footer top="20px" bottom="30px" />
    </VGroup>
  );
}

/**
 * The order is label, route, icon name, background colour and top distance. All five are strings,
 * so two swapped entries would still compile. The route doubles as the React key in Introduce and
 * must therefore stay unique. The first tile's larger distance sets the group off from the top, so
 * it belongs to the position and should move along when tiles are reordered.
 */
const TILES: Array<[string, string, string, string, string]> = [
  ['手机版介绍', '/why_use', 'icon_feedback', colors.aboutTileBlue, '96px'],
  ['强大的PC版', '/pc_introduce', 'icon_pc', colors.aboutTileGreen, '38px'],
  ['如何快速上手', '/fast_help', 'icon_rate', colors.aboutTileOrange, '38px'],
];

/** Three tiles into the introductions. */
export function Introduce(): ReactNode {
  return (
    <VGroup className="introduce" width="100%" h="center" bgColor={colors.panel} style={{ minHeight: '100%' }}>
      {TILES.map(([label, to, picture, color, top]) => (
        <ImageTile key={to} to={to} image={icon(picture)} label={<span style={{ fontSize: 17 }}>{label}</span>} width="85%" height="100px" bgColor={color} radius="10px" top={top} />
      ))}
    </VGroup>
  );
}
