/*
 * Turns a page's section configuration into React elements. Each entry is first checked for
 * hiding, then its `type` is looked up as a `SectionKind`, which says under which prop the record
 * goes, whether the model is passed, when the section is drawn and under what name it is kept in
 * `refs`. A component given as `type` skips the lookup and uses `CLASS_KIND`.
 */
import type { ReactNode } from 'react';
import { HGroup, Label } from '../../ui/layout';
import type { SectionConfig, SectionInstance, SectionOf, SectionRefs } from './types';
import { addedKind, type SectionKind } from './sectionKinds';
import type { FieldRecord } from './fieldRows';
import { TitleSection } from './TitleSection';
import { InfoSection } from './InfoSection';
import { EditSection } from './EditSection';
import { SwitchSection } from './SwitchSection';
import { LinesSection } from './LinesSection';
import { LinesLinkSection } from './LinesLinkSection';
import { DocSection } from './DocSection';
import { ProcessSection } from './ProcessSection';
import { ImageSection } from './ImageSection';
import { AvatarSection } from './AvatarSection';
import { OperateSection } from './OperateSection';
import * as colors from '../../config/colors';

const nonEmpty = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

const kinds: Record<string, SectionKind> = {
  title: { component: TitleSection, record: 'resource', recordFirst: true, withModel: true },
  info: { component: InfoSection, ref: 'index', record: 'data', recordFirst: true, withModel: true },
  edit: { component: EditSection, ref: 'index', record: 'data', recordFirst: true, withModel: true },
  switch: { component: SwitchSection, ref: 'index' },
  lines: {
    component: LinesSection,
    record: 'resource',
    withModel: true,
    // An empty list is still drawn when there is an `addLink`, since the link is part of the
    // section.
    drawn: (section: SectionOf<'lines'>, record) => nonEmpty(record?.[section.lineName ?? 'lines']) || !!section.addLink,
  },
  lines_link: { component: LinesLinkSection, ref: 'linesLinkSection', record: 'data', withModel: true },
  doc: { component: DocSection, ref: 'docSection', record: 'data', withModel: true },
  process: { component: ProcessSection, ref: 'processSection', record: 'data', withModel: true },
  image: {
    component: ImageSection,
    ref: 'imageSection',
    record: 'data',
    withModel: true,
    // `editable` left out counts as editable, so only an explicit false together with no pictures
    // drops the section.
    drawn: (section: SectionOf<'image'>, record) => section.editable !== false || nonEmpty(record?.imgs),
  },
  avatar: { component: AvatarSection, ref: 'avatarSection', record: 'data', withModel: true },
  operate: { component: OperateSection, record: 'resource' },
};

/**
 * The component here is a placeholder that `makeSections` replaces with the page's own. Such a
 * component gets the record as `resource` and no `model` unless its configuration gives one.
 */
const CLASS_KIND: SectionKind = { component: () => null, ref: 'index', record: 'resource' };

/** The grey "更多信息" row standing for the hidden sections. */
export function ShowMoreRow({ onShowMore }: { onShowMore?: () => void }): ReactNode {
  return (
    <HGroup className="show-more-row" height="60px" h="center" v="center" onClick={onShowMore}>
      <Label value="更多信息" color={colors.textSecondary} fontSize="13px" />
    </HGroup>
  );
}

/**
 * The section elements of a page, in order, keyed "section_" + index; nothing in the place of a
 * section that is not drawn. Drawn sections attach to `refs` under their reference names.
 */
export function makeSections(
  sections: SectionConfig[] | null | undefined,
  record: FieldRecord | null | undefined,
  model: string,
  showMore = false,
  onShowMore?: () => void,
  refs?: SectionRefs,
): ReactNode[] {
  // Shared by the whole pass so that several hidden sections yield one row: with sections 1 and 3
  // hidden, the row stands at 1 and 3 gives null.
  let foldPlaced = false;
  return (sections ?? []).map((section, index) => {
    // Counted over the whole configuration, hidden entries included, so showing or hiding one
    // section does not shift the keys and reference names of the others.
    const key = `section_${index}`;
    // Comes before the fold, so `forceHide` holds even with `showMore` and does not by itself
    // bring up the "更多信息" row.
    if (!section || section.forceHide) return null;
    if (section.hide && !showMore) {
      if (foldPlaced) return null;
      foldPlaced = true;
      return <ShowMoreRow key={key} onShowMore={onShowMore} />;
    }
    const { type, forceHide: _forceHide, hide: _hide, ...config } = section;
    const isClass = typeof type !== 'string';
    // The built-in kinds are looked up first, so an added kind cannot replace one of the same
    // name.
    const kind = isClass ? { ...CLASS_KIND, component: type } : (kinds[type] ?? addedKind(type));
    if (!kind) return null;
    if (kind.drawn && !kind.drawn(section, record)) return null;
    const added: Record<string, unknown> = {};
    if (kind.record) added[kind.record] = record;
    if (kind.withModel) added.model = model;
    // The later spread wins. An `info` section may bring its own `data` in place of the page's
    // record, while for an `image` section the page's record replaces any `data` in the
    // configuration.
    const props = kind.recordFirst ? { ...added, ...config } : { ...config, ...added };
    // With "index" the third section is kept as `section2`; a fixed name such as `imageSection` is
    // shared, so two sections of that kind would write to the same entry.
    const refName = kind.ref === 'index' ? `section${index}` : kind.ref;
    const Section = kind.component;
    const ref = refs && refName ? (instance: SectionInstance | null) => void (refs[refName] = instance) : undefined;
    return <Section key={key} {...props} ref={ref} />;
  });
}
