import type { SectionConfig, SectionOf } from '../sections';

/** The record field of a document page's lines: the one its lines section names, else "lines". */
export function lineNameOf(sections: readonly SectionConfig[] | undefined): string {
  const lines = (sections ?? []).find((s): s is SectionOf<'lines'> => s?.type === 'lines');
  return lines?.lineName ?? 'lines';
}

/** A document page mounted for materials (the `isMaterial` prop of its export). */
export const materialPage = (props: unknown): boolean => (props as { isMaterial?: unknown }).isMaterial === true;
