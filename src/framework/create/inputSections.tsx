import type { ReactNode } from 'react';

type Section = Record<string, any>;
export type SectionList = Section[] | null | undefined;

export interface InputSectionOptions {
  data: Record<string, any>;
  model: string;
  mCollector: unknown;
  showMore: boolean;
  onShowMore: () => void;
}

/**
 * The sections of a create page as drawn: the first at top "0px" unless it sets one, and the `edit`
 * and `image` sections writing into the pending document unless they carry a collector.
 */
export function prepareInputSections(sections: SectionList, mCollector: unknown): Section[] {
  return (sections ?? []).filter(Boolean).map((section, index) => {
    const copy = { ...section };
    if (index === 0 && copy.top === undefined) copy.top = '0px';
    if ((copy.type === 'edit' || copy.type === 'image') && !copy.mCollector) copy.mCollector = mCollector;
    return copy;
  });
}

type SectionRenderer = (sections: Section[], options: Omit<InputSectionOptions, 'mCollector'>) => ReactNode;

let renderer: SectionRenderer | null = null;

/** The section renderer of the framework, installed by the sections module. */
export function setSectionRenderer(next: SectionRenderer | null): void {
  renderer = next;
}

/** The input sections of one view, 20 px below what precedes them. */
export function renderInputSections(sections: SectionList, options: InputSectionOptions): ReactNode {
  const prepared = prepareInputSections(sections, options.mCollector);
  if (!prepared.length || !renderer) return null;
  const { mCollector: _collector, ...rest } = options;
  return <div style={{ marginTop: 20 }}>{renderer(prepared, rest)}</div>;
}
