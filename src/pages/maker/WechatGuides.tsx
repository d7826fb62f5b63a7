/*
 * Draws numbered picture instructions for following the WeChat service account. Two exported
 * pages, one for staff and one for buyers, supply an intro and three steps to one shared layout,
 * which numbers the steps from their place in the array. The account name comes from the settings.
 */
import type { ReactNode } from 'react';
import { settings } from '../../config/settings';
import { HGroup, Image, Label, VGroup, imageUrl } from '../../ui/layout';
import { Circle, TextBlock } from '../../ui/basic';
import * as colors from '../../config/colors';

/** A step's text, its picture and the picture's width. */
type Step = [string, string, string];

/**
 * Built once when the module loads and shared by five of the six steps; the QR code step has its
 * own picture.
 */
const screenshot = imageUrl('maker/guide_step.svg');

/**
 * The step text is the React key, so two steps of one guide must not have the same text; the
 * picture could not serve, as it repeats. The first step sits 78px down, the later ones 72px.
 */
function WechatGuide({ intro, steps }: { intro: string; steps: Step[] }): ReactNode {
  return (
    <VGroup className="wechat-guide" width="100%" bgColor={colors.pageBg} style={{ minHeight: '100%', padding: '0 40px 100px', boxSizing: 'border-box' }}>
      <TextBlock value={intro} fontSize="14px" color={colors.textLabel} top="54px" />
      {steps.map(([text, picture, width], i) => (
        <VGroup key={text} className="wechat-guide__step" width="100%" top={i === 0 ? '78px' : '72px'}>
          <HGroup v='center'>
            <Circle height="23px" border="0" bgColor={colors.positive} style={{ display: 'flex', flexShrink: 0 }}>
              <Label value={String(i + 1)} color="white" fontSize="15px" />
            </Circle>
            <Label value={text} color={colors.textSecondary} fontSize="14px" left="20px" />
          </HGroup>
          <Image src={picture} alt="" width={width} top="40px" style={{ alignSelf: 'center' }} />
        </VGroup>
      ))}
    </VGroup>
  );
}

/** Staff follow the service account for reports and mall order notices. */
export function GuideWeixin(): ReactNode {
  // Read during rendering, not at module load, so a name configured before the page opens is the
  // one shown, in the intro and in the second step alike.
  const account = settings.makerWechatAccount;
  return (
    <WechatGuide
      intro={`关注${account}微信号，绑定帐号即可得到销售报表、微商城订单消息推送，关注方法：`}
      steps={[
        ['微信通讯录，添加朋友，选公众号', screenshot, '269px'],
        [`搜索${account}，并关注`, screenshot, '269px'],
        ['方便使用，置项公众号', screenshot, '263px'],
      ]}
    />
  );
}

/** Buyers follow the service account to order without a password. */
export function CatWechatGuide(): ReactNode {
  return (
    <WechatGuide
      intro={`关注${settings.makerWechatAccount}微信号、绑定帐号即可免密码登录、订货，查找订单也更方便。`}
      steps={[
        ['长按、并识别二维码', imageUrl('maker/qrcode.svg'), '216px'],
        ['打开服务号设置', screenshot, '269px'],
        ['方便使用，置顶公众号', screenshot, '269px'],
      ]}
    />
  );
}
