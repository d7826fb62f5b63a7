import type { ComponentType } from 'react';
import type { SectionConfig } from './types';
import type { FieldRecord } from './fieldRows';

/** How the renderer draws one kind of section. */
export interface SectionKind {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind's own section component; the renderer builds its props from the configuration
  component: ComponentType<any>;
  /** Reference name on the page: a fixed name, "index" for "section" + index, or none. */
  ref?: string;
  /** The prop that receives the record. */
  record?: 'resource' | 'data';
  /** Configuration keys win over the record (and the model). */
  recordFirst?: boolean;
  /** The model is handed over too. */
  withModel?: boolean;
  /** Drawn only when this answers true; asked only of sections of this kind (hence a method: each kind reads its own keys). */
  drawn?(section: SectionConfig, record: FieldRecord | null | undefined): boolean;
}

const added: Record<string, SectionKind> = {};

/**
 * Adds a section kind (a page area registers its own, such as the lines block of document entry).
 * Apart from the renderer, so that registering at start loads none of the sections.
 */
export function registerSectionKind(type: string, kind: SectionKind): void {
  added[type] = kind;
}

export const addedKind = (type: string): SectionKind | undefined => added[type];
