import type { LucideIcon } from 'lucide-react';

/** One icon of the table in `icons.ts`. */
export type AppIcon = LucideIcon;

/** An icon drawn white on a disc of its colour. */
export interface IconDisc {
  icon: AppIcon;
  color: string;
}

/** What a tile, a sheet item or a button shows: an image address, an icon, or an icon on a disc. */
export type Picture = string | AppIcon | IconDisc;

export const disc = (icon: AppIcon, color: string): IconDisc => ({ icon, color });
