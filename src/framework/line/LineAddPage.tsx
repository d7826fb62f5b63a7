import type { ReactNode } from 'react';
import { addLine } from '../../server/resourceActions';
import { WriteGuard } from '../../server/writeGuard';
import { toast } from '../../ui/feedback';
import { Button } from '../../ui/basic';
import type { Location } from '../../router/types';
import { LineEditPage, type LinePageProps } from './LineEditPage';

type Rec = Record<string, unknown>;

/**
 * A page that adds one line to the document held in `showCenter`. With the query `sendToServer`
 * "true" the confirmed fields go to the server at once as one new line of `lineName` (through
 * `action`, else the line-adding action); otherwise they stay in the line collector for the page
 * beneath. Either way the page goes back.
 */
export class LineAddPage<P extends LinePageProps = LinePageProps> extends LineEditPage<P> {
  readonly writeGuard = new WriteGuard();

  override get isUpdate(): boolean {
    return false;
  }

  get sendsAtOnce(): boolean {
    return String((this.props as { location?: Partial<Location> }).location?.query?.sendToServer ?? '') === 'true';
  }

  /** The new line: only what was entered. */
  override get line(): Rec {
    return { ...this.changed };
  }

  override get heading(): string {
    return this.config.title ?? '';
  }

  /** A text that stops the add. */
  checkAddValid(_fields: Rec): string | null {
    return null;
  }

  override saveHandler = (): void => {
    if (!this.checkInputValid()) return;
    const refusal = this.checkAddValid(this.changed);
    if (refusal) return void toast.error(refusal);
    if (!this.sendsAtOnce) return void this.router.goBack();
    const body = this.prepareParamsToServer({});
    if (body.noNeedSend) return void this.router.goBack();
    delete body.noNeedSend;
    const options = this.config.action ? { action: this.config.action } : {};
    this.writeGuard.run((keyed) => keyed(() => addLine(this.resourceModel, body, this.successHandler, options)));
  };

  override makeButtons(): ReactNode {
    if (this.readOnly) return null;
    return <Button className="line-page__add" label="确认添加" top="38px" onClick={this.saveHandler} />;
  }
}
