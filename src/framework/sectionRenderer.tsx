import type { SectionConfig, SectionOf, SectionRefs } from './sections';
import type { PictureCollector } from './sections/pictures';

export type Section = SectionConfig;
export type SectionList = SectionConfig[] | null | undefined;

/**
 * The sections of a create page as drawn: the first at top "0px" unless it sets one, and the `edit`
 * and `image` sections writing into the pending document unless they carry a collector.
 */
export function prepareInputSections(sections: SectionList, mCollector: PictureCollector | null | undefined): SectionConfig[] {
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
export function prepareLineSections(sections: SectionList, mCollector: unknown, readOnly: boolean): SectionConfig[] {
  return (sections ?? []).filter(Boolean).map((section, index): SectionConfig => {
    // a line page's sections are rows of fields; any of them may be drawn as `info`
    const own = section as { top?: string; noBackground?: boolean; mCollector?: unknown };
    if (readOnly || section.type === 'info') {
      return { ...section, type: 'info', top: own.top ?? (index === 0 ? '0px' : '32px'), noBackground: own.noBackground ?? true } as SectionOf<'info'>;
    }
    return { ...section, mCollector: own.mCollector ?? mCollector, top: own.top ?? '32px' } as SectionConfig;
  });
}

/** The first error the drawn sections report through their own checks, in section order. */
export function sectionsError(count: number, refs: SectionRefs): string | null {
  for (let index = 0; index < count; index++) {
    const section = refs[`section${index}`];
    if (section && typeof section.checkValid === 'function') {
      const error = section.checkValid();
      if (error) return error;
    }
  }
  return null;
}
