import { VGroup } from '../../ui/layout/groups';
import { Label } from '../../ui/layout/Label';
import { Button } from '../../ui/basic/Button';
import * as colors from '../../config/colors';

export interface PageNoticeProps {
  text: string;
  actionLabel?: string;
  onAction?: () => void;
}

/** A short notice in place of a page that cannot be shown, with one action when given. */
export function PageNotice({ text, actionLabel, onAction }: PageNoticeProps) {
  return (
    <VGroup className="page-notice" h="center" top="130px" style={{ width: '100%' }}>
      <Label className="page-notice__text" fontSize="15px" color={colors.textHint} value={text} />
      {actionLabel ? <Button className="page-notice__action" label={actionLabel} top="30px" width="120px" color={colors.blue} onClick={onAction} /> : null}
    </VGroup>
  );
}
