import type { ComponentType } from 'react';
import type { FieldCell } from '../../ui/form/FieldCell';
import type { TitleSectionProps } from './TitleSection';
import type { InfoSectionProps } from './InfoSection';
import type { EditSectionProps } from './EditSection';
import type { SwitchSectionProps } from './SwitchSection';
import type { LinesSectionProps } from './LinesSection';
import type { LinesLinkSectionProps } from './LinesLinkSection';
import type { DocSectionProps } from './DocSection';
import type { ProcessSectionProps } from './ProcessSection';
import type { ImageSectionProps } from './ImageSection';
import type { AvatarSectionProps } from './AvatarSection';
import type { OperateItem } from './OperateSection';
import type { OrderLinesBlockProps } from '../order/OrderLinesBlock';

/** Keys every section may hold, whatever its kind. */
interface AnySection {
  /** Never drawn. */
  forceHide?: boolean;
  /** Folded behind the "更多信息" row until the page reveals hidden sections. */
  hide?: boolean;
  top?: string;
}

/** A kind's keys are its section's props less what the renderer hands over: the record and the model. */
type Keys<P, Given extends keyof P> = Omit<P, Given | 'model' | 'top'>;
/** Kinds whose keys win over the record and the model may set them too. */
type KeysFirst<P, Given extends keyof P> = Keys<P, Given> & { [K in Given]?: P[K] } & { model?: string };

/** The keys of each kind of section named by text. */
export interface SectionKinds {
  title: KeysFirst<TitleSectionProps, 'resource'>;
  info: KeysFirst<InfoSectionProps, 'data'>;
  edit: KeysFirst<EditSectionProps, 'data'>;
  switch: Omit<SwitchSectionProps, 'top'>;
  lines: Keys<LinesSectionProps, 'resource'>;
  lines_link: Keys<LinesLinkSectionProps, 'data'>;
  doc: Keys<DocSectionProps, 'data'>;
  process: Keys<ProcessSectionProps, 'data'>;
  image: Keys<ImageSectionProps, 'data'>;
  avatar: Keys<AvatarSectionProps, 'data'>;
  /** The operations as written; the show page binds each to its `do_<id>` method. */
  operate: { config?: OperateItem[] | null };
  /** The lines block of document entry (a kind the app registers at start). */
  edit_line: Keys<OrderLinesBlockProps, 'data'>;
}

export type SectionType = keyof SectionKinds;

/** The configuration of a section of kind `T`. */
export type SectionOf<T extends SectionType> = { type: T } & AnySection & SectionKinds[T];

/**
 * A section drawn by a component of the page's own, with the record as `resource`; its keys are
 * that component's props.
 */
export interface ComponentSection extends AnySection {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the page's own section component, of whatever props it takes
  type: ComponentType<any>;
  [prop: string]: unknown;
}

/** One entry of a page's `sections`: a kind named by text, or a component of the page's own. */
export type SectionConfig = { [T in SectionType]: SectionOf<T> }[SectionType] | ComponentSection;

/** What a page reaches of a drawn section: the checks and the field cells of info and edit sections. */
export interface SectionInstance {
  checkValid?(): string | null;
  cells?: Record<string, FieldCell | null>;
  cell?(field: string): FieldCell | null;
  getFieldsValue?(): Record<string, unknown>;
}

/** Reference names of drawn sections ("section0", "imageSection" ...) to their instances. */
export type SectionRefs = Record<string, SectionInstance | null | undefined>;
