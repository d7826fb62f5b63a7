/*
 * Lays out the entrance to help as two button panels above the product mark: booking a
 * demonstration first, then introductions, videos and web pages. Entries with to open a route of
 * the app, those with url a page under the configured web site.
 */
import type { ReactNode } from 'react';
import { settings } from '../../config/settings';
import { Label, VGroup } from '../../ui/layout';
import { ButtonPanel } from '../../ui/select/ButtonPanel';
import * as colors from '../../config/colors';

/**
 * A window 731 high counts as tall and gets 60 of top padding, one of 730 gets 40. Without a
 * window the answer is false.
 */
const tall = (): boolean => typeof window !== 'undefined' && window.innerHeight > 730;

/** The door to every kind of help: a demonstration, the introductions, the videos, the maker's pages. */
export function HelpCenter(): ReactNode {
  const site = settings.webSiteHost;
  return (
    <VGroup className="help-center" width="100%" h="center" bgColor={colors.lineLight} style={{ minHeight: '100vh', paddingTop: tall() ? 60 : 40, paddingBottom: 20 }}>
      <ButtonPanel buttons={[{ label: '预约演示讲解', to: '/quillo/customer_help_demo_create' }]} />
      <ButtonPanel
        top="30px"
        buttons={[
          { label: '手机版介绍', to: '/why_use' },
          { label: '电脑版介绍', to: '/pc_introduce' },
          { label: '快速上手', to: '/fast_help' },
          { label: '帮助视频', to: '/video_list' },
          { label: '功能亮点', url: `${site}/m/feature_index.html` },
          { label: '常见问题', url: `${site}/m/faq.html` },
        ]}
      />
      <Label className="quillo-mark" value={settings.productMark} fontSize="12px" color={colors.closeMark} top="60px" />
    </VGroup>
  );
}
