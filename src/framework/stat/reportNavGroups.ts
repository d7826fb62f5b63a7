import type { Picture } from '../../config/iconTypes';

/** One report of the report menu in the nav bar. */
export interface ReportNavItem {
  label: string;
  icon: Picture;
  path: string;
}

/** An item as the report function page lists it: [label, icon, path, ...]. */
export type ReportEntry = readonly [string, Picture, string, ...unknown[]];

let byPath: Record<string, ReportNavItem[]> = {};

/**
 * Replaces the menu: every path of a group maps to that group's whole item list; a path in two
 * groups keeps the later one.
 */
export function setNavItemGroups(groups: ReadonlyArray<ReadonlyArray<ReportEntry>>): void {
  const next: Record<string, ReportNavItem[]> = {};
  for (const group of groups) {
    const items = group.map(([label, icon, path]) => ({ label, icon, path }));
    for (const item of items) next[item.path] = items;
  }
  byPath = next;
}

/** The menu registered for exactly this path, or none. */
export function getNavItems(path: string | null | undefined): ReportNavItem[] | undefined {
  return path ? byPath[path] : undefined;
}
