/*
 * Draws one stored line without edit or delete buttons. Each render looks the line up by the
 * route's `lineId` in the document held by `showCenter`, copies it, lets `initDataForUI` prepare
 * the copy, then passes it to the heading and sections.
 */
import type { ReactNode } from 'react';
import { cloneDeep } from 'lodash-es';
import { ConfigView } from '../page';
import { getShowData } from '../../server/showCenter';
import { cid } from '../../server/session';
import { makeSections } from '../sections';
import { LineHeading, type LinePageConfig, type LinePageProps } from './LineEditPage';
import './line.css';

type Rec = Record<string, unknown>;

/** One line of the document shown beneath, read-only. */
export class LineShowView<P extends LinePageProps = LinePageProps> extends ConfigView<P, LinePageConfig> {
  get resource(): Rec {
    return getShowData(this.model) ?? {};
  }

  /** The document's line of `lineName` whose `_id` is the route's `lineId`; null when missing. */
  get line(): Rec | null {
    const lineName = this.config.lineName;
    // Unlike the edit page, no default stands in for `lineName`: a configuration without it finds
    // no line and draws the empty page.
    const list = lineName ? this.resource[lineName] : null;
    if (!Array.isArray(list)) return null;
    return (list as Array<Rec | null | undefined>).find((l) => l?._id === this.props.params?.lineId) ?? null;
  }

  initDataForUI(line: Rec): object {
    return line;
  }

  override render(): ReactNode {
    const found = this.line;
    if (!found) return <div className="line-page" />;
    // The copy keeps an override of `initDataForUI` that changes its argument from altering the
    // document in `showCenter`.
    const line = this.initDataForUI(cloneDeep(found)) as Rec;
    return (
      <div className="line-page">
        {this.infoBar}
        <LineHeading images={line.imgs as string[] | undefined} companyId={cid() ?? ''} title={(line.name as string | undefined) || this.config.title || ''} />
        {makeSections(this.config.sections, line, this.config.lineModel ?? '')}
        <div className="quillo-mark">Quillo软件</div>
      </div>
    );
  }
}
