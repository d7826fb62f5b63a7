/*
 * Draws a page's heading from a record. `titleText` chooses the words, and the presence of
 * `avatarFunc` decides the layout: left-aligned beside an avatar, or centred without one.
 */
import type { ReactNode } from 'react';
import type { FieldRecord } from './fieldRows';
import { HGroup, Label, VGroup } from '../../ui/layout';
import { AvatarImage } from '../../ui/image';
import type { Collector } from '../../ui/form/styleProps';
import * as colors from '../../config/colors';

export interface TitleSectionProps {
  resource?: FieldRecord | null;
  titleField?: string;
  titleFormatter?: (record: FieldRecord) => string;
  titleLabel?: string;
  subTitleFormatter?: (record: FieldRecord) => string;
  roundAvatar?: boolean;
  avatarFunc?: (record: FieldRecord) => string;
  model?: string;
  mCollector?: Collector | null;
  bottom?: string;
}

/** The text of the title: the label, the record's title field, or the formatter's answer. */
export function titleText({ titleLabel, titleField, titleFormatter, resource }: TitleSectionProps): string {
  // A missing record becomes an empty one, so formatters are still called and must cope with
  // absent fields.
  const record = resource ?? {};
  // Only undefined and null pass on to the next source; an empty label is still a label and gives
  // a blank title.
  if (titleLabel !== undefined && titleLabel !== null) return titleLabel;
  // `??` keeps a zero: a field holding 0 reads "0", while a null or missing one gives no text. A
  // set `titleField` also means that `titleFormatter` is not asked.
  if (titleField) return String(record[titleField] ?? '');
  return titleFormatter ? (titleFormatter(record) ?? '') : '';
}

/** A large blue title with an optional subtitle and avatar. */
export function TitleSection(props: TitleSectionProps): ReactNode {
  const { resource, subTitleFormatter, avatarFunc, roundAvatar, model, mCollector, bottom } = props;
  const subTitle = subTitleFormatter ? (subTitleFormatter(resource ?? {}) ?? '') : '';
  // The avatar is tested first, so a title with both avatar and subtitle is 20px, not 28px.
  const size = avatarFunc ? '20px' : subTitle ? '28px' : '24px';
  const width = avatarFunc ? 'calc(80vw - 82px)' : '80vw';
  const text = (
    <VGroup h={avatarFunc ? 'left' : 'center'} style={{ maxWidth: width }}>
      <Label className="title-section__title" value={titleText(props)} fontSize={size} color={colors.link} align={avatarFunc ? 'left' : 'center'} style={{ maxWidth: width, wordBreak: 'break-all' }} />
      {subTitle ? <Label className="title-section__subtitle" value={subTitle} fontSize="12px" color={colors.textCaption} top="6px" /> : null}
    </VGroup>
  );
  return (
    <HGroup className="title-section" top="34px" left="10%" right="10%" bottom={bottom} h={avatarFunc ? 'left' : 'center'} v="center">
      {avatarFunc ? <AvatarImage resource={resource} avatarFunc={avatarFunc} roundAvatar={roundAvatar} model={model} mCollector={mCollector} right="12px" /> : null}
      {text}
    </HGroup>
  );
}
