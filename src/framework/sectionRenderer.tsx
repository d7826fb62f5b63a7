import type { ReactNode } from 'react';

export type Section = Record<string, any>;
export type SectionList = Section[] | null | undefined;

export interface DrawSectionOptions {
  /** the record the sections show */
  data: Record<string, any>;
  model: string;
  showMore?: boolean;
  onShowMore?: () => void;
}

type SectionRenderer = (sections: Section[], options: DrawSectionOptions) => ReactNode;

let renderer: SectionRenderer | null = null;

/** Installs the framework's section renderer (the sections module does at start). */
export function setSectionRenderer(next: SectionRenderer | null): void {
  renderer = next;
}

/** The sections drawn for a record; nothing until a renderer is installed. */
export function drawSections(sections: Section[], options: DrawSectionOptions): ReactNode {
  return sections.length && renderer ? renderer(sections, options) : null;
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

/**
 * The sections of a line page as drawn: read-only (`readOnly`, or an `info` section) they become
 * `info` rows at top "0px" for the first and "32px" for the others, without background; editable
 * ones get the page's collector and top "32px". What a section sets itself stands.
 */
export function prepareLineSections(sections: SectionList, mCollector: unknown, readOnly: boolean): Section[] {
  return (sections ?? []).filter(Boolean).map((section, index) => {
    const copy = { ...section };
    if (readOnly || copy.type === 'info') {
      copy.type = 'info';
      copy.top ??= index === 0 ? '0px' : '32px';
      copy.noBg ??= true;
    } else {
      copy.mCollector ??= mCollector;
      copy.top ??= '32px';
    }
    return copy;
  });
}
