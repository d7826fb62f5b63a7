import type { ComponentType } from 'react';

/** One entry of a page's `sections`. */
export interface SectionConfig {
  /** A kind named by text, or a component class drawn with the record as `resource`. */
  type: string | ComponentType<any>;
  /** Never drawn. */
  forceHide?: boolean;
  /** Folded behind the "更多信息" row until the page reveals hidden sections. */
  hide?: boolean;
  top?: string;
  [key: string]: any;
}

/** Reference names of drawn sections ("section0", "imageSection" ...) to their instances. */
export type SectionRefs = Record<string, any>;
