import type { ReactNode } from 'react';
import type { RouteProps } from '../../../router/types';
import { NoDataPanel } from '../../../ui/feedback';
import { guideCards } from './guides';

/** One card of a first-use guide, with "马上新建" going on to the item's own page. */
export default function GuidePage({ params, location, router }: Partial<RouteProps>): ReactNode {
  const key = String((params as Record<string, string> | undefined)?.guideId ?? '');
  const index = Number((location as { query?: Record<string, unknown> } | undefined)?.query?.index ?? 0) || 0;
  const card = guideCards(key)?.[index];
  if (!card) return <NoDataPanel title="提示" desc1="没有这条提示" hideButton />;
  // without a target recorded in this run (a reload), the button leads back to the item
  const goBack = () => router?.goBack();
  return <NoDataPanel icon={card.icon} title={card.title} desc1={card.desc1} desc2={card.desc2} path={card.path} onButtonClick={card.onButtonClick ?? (card.path ? undefined : goBack)} />;
}
