/*
 * Draws the home page's modules in two shapes: a large card with a picture and two labelled
 * values, and a small tile with an icon and a title. Both work from their props and hold no state.
 * Each can also be drawn as a blank that keeps its size, so its neighbours stay in place.
 */
import { Image, Label, VGroup, HGroup } from '../../ui/layout';
import { ip5, nexus5 } from '../../config/env';
import { homeImage } from './images';
import * as colors from '../../config/colors';

export interface CardRow {
  label: string;
  value: string;
  accent: boolean;
}

export const cardSize = (): { width: number; height: number } => (ip5 || nexus5 ? { width: 200, height: 334 } : { width: 230, height: 400 });

/** A large card of the slider layout; `hollow`, its white box alone (a card off the screen, drawn whole a frame later). */
export function HomeModuleCard({ title, img, row1, row2, onClick, right, hollow }: { title: string; img: string; row1: CardRow; row2: CardRow; onClick?: () => void; right?: number; hollow?: boolean }) {
  const { width, height } = cardSize();
  // The padding of 20px on each side is why the picture is width - 40 wide: 190px on a 230px card,
  // 160px on a 200px one.
  const box = { width: `${width}px`, height: `${height}px`, marginRight: `${right ?? 0}px`, backgroundColor: colors.white, borderRadius: '10px', padding: '18px 20px', flexShrink: 0 };
  // Same box as the full card, margin included, but without role, label or click handler.
  if (hollow) return <VGroup style={box} />;
  // The fixed label width lines up the values of both rows.
  const row = (r: CardRow) => (
    <HGroup style={{ width: '100%', marginTop: '12px', alignItems: 'baseline' }}>
      <Label value={r.label} color={colors.textMuted} fontSize="13px" style={{ width: '72px', flexShrink: 0 }} />
      <Label value={r.value} color={r.accent ? colors.red : colors.text} fontSize={r.accent ? '18px' : '15px'} />
    </HGroup>
  );
  return (
    <VGroup
      className="home-module-card"
      role="button"
      aria-label={title}
      onClick={onClick}
      style={box}
    >
      <Label value={title} color={colors.cardTitle} fontSize="26px" style={{ alignSelf: 'flex-end' }} />
      <Image src={homeImage(img)} width={`${width - 40}px`} height={`${width - 40}px`} style={{ marginTop: '10px' }} alt="" />
      {row(row1)}
      {row(row2)}
    </VGroup>
  );
}

/** A tile of the block layout; without a title it is the blank filler. */
export function HomeModuleTile({ title, img, width = 92, height = 120, onClick }: { title?: string; img?: string; width?: number; height?: number; onClick?: () => void }) {
  // Without a title the role and the click are dropped, even when onClick is given. The icon area
  // is a square of the tile's width, so 92 by 120 leaves 28px for the title.
  return (
    <VGroup className="home-module-tile" role={title ? 'button' : undefined} aria-label={title} onClick={title ? onClick : undefined} style={{ width: `${width}px`, height: `${height}px`, alignItems: 'center' }}>
      <VGroup style={{ height: `${width}px`, width: '100%', alignItems: 'center', justifyContent: 'center' }}>{img ? <Image src={homeImage(img)} width="64px" height="64px" alt="" /> : null}</VGroup>
      {title ? <Label value={title} color={colors.white} fontSize="13px" /> : null}
    </VGroup>
  );
}
