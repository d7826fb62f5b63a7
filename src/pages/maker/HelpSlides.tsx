/*
 * Shows the product's introductions as slides to swipe through. A page supplies its slides as
 * tuples from uiConfig; HelpSlidesPage builds the elements with renderOneSlide and renderText and
 * places them in the Carousel. On a slide change beforeSlide updates canSwipeRight, the state that
 * beforeSwipeRight answers from. The chain runs from WhyUse through sales, finance and stock to
 * purchasing, each page replacing the one before. PcIntroduce extends SlidePage instead and uses
 * none of this.
 */
import { Component, type ReactNode } from 'react';
import { ip4 } from '../../config/env';
import { imageUrl } from '../../config/assets';
import type { RouteProps } from '../../router/types';
import { Button } from '../../ui/basic/Button';
import { Carousel } from '../../ui/views/Carousel';
import { SlidePage, type SlideConfig } from '../../ui/views/SlidePage';
import * as colors from '../../config/colors';

/** Title, picture, lines, the optional handler of the slide's button and the button's label. */
export type HelpSlide = [string, string, string[], (() => void)?, string?];

const picture = imageUrl('maker/slide.svg');

/** Swipe-back leaves the page only when the swipe starts on the first slide. */
export function canSwipeFrom(index: number): boolean {
  // On a later slide a swipe to the right is needed to reach the slide before it, so index 0 gives
  // true and 1 gives false.
  return index === 0;
}

/** A swipeable slide show of the product's introductions; subclasses give the slides. */
export class HelpSlidesPage extends Component<Partial<RouteProps>> {
  /**
   * Starts true to match index 0 until beforeSlide reports another slide. It is a plain field and
   * not React state, so changing it draws nothing anew.
   */
  canSwipeRight = true;

  /**
   * The base class has no slides and draws an empty carousel. The method runs on each render, so
   * it should only build the list and have no side effects.
   */
  uiConfig(): HelpSlide[] {
    return [];
  }

  beforeSwipeRight(): boolean {
    return this.canSwipeRight;
  }

  /**
   * An arrow property, because Carousel receives the bare function; an ordinary method would lose
   * its this there.
   */
  beforeSlide = (index: number): void => {
    this.canSwipeRight = canSwipeFrom(index);
  };

  /**
   * The first line has index 0 and so no gap above it; later ones get 5px. An empty list yields no
   * labels.
   */
  renderText(lines: string[]): ReactNode {
    return lines.map((line, i) => (
      <label key={i} className="ql-label" style={{ width: '100%', textAlign: 'center', fontSize: 16, color: colors.textSecondary, marginTop: i ? 5 : 0 }}>
        {line}
      </label>
    ));
  }

  renderOneSlide(rows: HelpSlide[]): ReactNode[] {
    // Sizes follow the window as it is at render time. A height of 1000 gives slides of 0.9 *
    // (1000 - 44) = 860.4, a picture margin of 56 and text margins of 48.
    const height = window.innerHeight;
    // The handler decides whether there is a button: a label without one draws nothing, and a
    // handler without a label gets 观看视频.
    return rows.map(([title, src, lines, action, label], i) => (
      <div key={i} className="help-slide" style={{ display: 'flex', flexDirection: 'column', width: window.innerWidth, height: 0.9 * (height - 44), justifyContent: 'center', alignItems: 'center' }}>
        <label className="ql-label" style={{ fontSize: 18, color: colors.textLabel, textAlign: 'center' }}>
          {title}
        </label>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: ip4 ? 180 : 250, marginTop: 0.056 * height }}>
          <img src={src} alt="" style={ip4 ? { height: 180 } : undefined} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', width: '100%', margin: `${0.048 * height}px 0` }}>{this.renderText(lines)}</div>
        {action ? (
          <div style={{ display: 'flex', width: '100%', justifyContent: 'center' }}>
            <Button label={label ?? '观看视频'} width="140px" noMargin onClick={action} />
          </div>
        ) : null}
      </div>
    ));
  }

  override render(): ReactNode {
    return (
      <div className="help-slides" style={{ width: '100%', height: '100vh', backgroundColor: colors.slideBg }}>
        <Carousel beforeSlide={this.beforeSlide} dotGroupStyle={{ position: 'fixed', left: 0, bottom: '5vh' }}>
          {this.renderOneSlide(this.uiConfig())}
        </Carousel>
      </div>
    );
  }
}

/** An introduction page that hands on to the next one in place. */
abstract class ChainPage extends HelpSlidesPage {
  /**
   * Calling it only makes the handler, so uiConfig can call it while building a slide and
   * navigation waits for the tap. Replacing keeps the whole chain in one history entry.
   */
  goNext = (path: string) => (): void => this.props.router?.replace(path);
  /**
   * Because the chain shares one history entry, a single step back leaves it for the page that was
   * open before, not for the previous introduction.
   */
  goBack = (): void => this.props.router?.goBack();
}

export class WhyUse extends ChainPage {
  override uiConfig(): HelpSlide[] {
    return [
      ['专为生意人打造', picture, ['懂生意，更懂生意人', '每个功能都为做生意而来']],
      ['手机版、电脑版一样好用', picture, ['两个版本都精心打磨', '数据实时互通']],
      ['强大的团队，一对一顾问', picture, ['专业团队持续改进', '专属顾问一对一服务']],
      ['是时候选择好软件了', picture, ['好软件省时省力', '让生意更简单']],
      ['来看看销售功能', picture, ['开单、收款、对账，一气呵成'], this.goNext('/sale_help'), '了解销售'],
    ];
  }
}

export class SaleHelp extends ChainPage {
  override uiConfig(): HelpSlide[] {
    return [
      ['随时随地做生意', picture, ['拿起手机就能开单', '客户、库存一手掌握']],
      ['哪些货好卖一目了然', picture, ['哪些该补货', '哪些该促销', '数据告诉您']],
      ['老板在外，软件记账', picture, ['销售自动入账', '报表手机上看']],
      ['再来看看财务功能', picture, ['收支、应收应付，清清楚楚'], this.goNext('/finance_help'), '了解财务'],
    ];
  }
}

export class FinanceHelp extends ChainPage {
  override uiConfig(): HelpSlide[] {
    return [
      ['手机上记账', picture, ['每笔收支随手记', '账目清楚不糊涂']],
      ['费用、欠款、利润', picture, ['哪些费用太高', '哪些欠款逾期', '哪些客户最赚钱']],
      ['用数字管理生意', picture, ['经营状况心中有数', '决策有依据']],
      ['再来看看库存功能', picture, ['库存多少，随时知道'], this.goNext('/stock_help'), '了解库存'],
    ];
  }
}

export class StockHelp extends ChainPage {
  override uiConfig(): HelpSlide[] {
    return [
      ['库存随时在手', picture, ['走到哪里都能查库存', '多仓库一起管']],
      ['再也不丢货', picture, ['出入库有单据', '盘点有依据']],
      ['成本准确，库存最少', picture, ['库存成本算得准', '库存占用降到最低']],
      ['再来看看采购功能', picture, ['进货、付款，一步到位'], this.goNext('/purchase_help'), '了解采购'],
    ];
  }
}

/**
 * Ends the chain. Its last slide passes goBack itself, uncalled, since that is already the
 * handler; calling it here would navigate during render.
 */
export class PurchaseHelp extends ChainPage {
  override uiConfig(): HelpSlide[] {
    return [
      ['采购入库一步完成', picture, ['成本准确', '入库同步完成']],
      ['以销定采，按单付款', picture, ['按销售订单采购', '按采购订单付款']],
      ['销售、采购一起管', picture, ['进销一体', '生意全貌尽在掌握']],
      ['开始使用吧', picture, [], this.goBack, '结束返回'],
    ];
  }
}

export class FastHelp extends HelpSlidesPage {
  /**
   * Replaces the slides, so going back from the service page does not return to them.
   */
  showService = (): void => this.props.router?.replace('/service_detail');

  override uiConfig(): HelpSlide[] {
    return [
      ['坚持使用', picture, ['软件用起来才有价值', '每天坚持，习惯成自然']],
      ['用制度保障', picture, ['定下规矩并执行', '例如凭单据才能出库']],
      ['老板带头', picture, ['老板亲自推动', '员工才会跟着用']],
      ['从最痛处开始', picture, ['先解决最急的问题', '小步前进，逐步推广']],
      ['及时找顾问帮忙', picture, ['遇到问题别犹豫'], this.showService, '我的专属顾问'],
    ];
  }
}

/**
 * Takes the place of a picture address in the last slide of PcIntroduce, which hands over the
 * component itself and not an element.
 */
function Download(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: colors.blue, fontSize: 14 }}>
      <img src={imageUrl('maker/pc.svg')} alt="" width={240} height={160} />
      <span style={{ marginTop: 12 }}>在电脑浏览器中搜索下载</span>
    </div>
  );
}

export class PcIntroduce extends SlidePage {
  /**
   * A getter here, but a method in HelpSlidesPage, so slides cannot be moved between the two kinds
   * of page unchanged. These tuples hold just a title and either a picture address or a component.
   */
  override get uiConfig(): SlideConfig[] {
    const shot = imageUrl('maker/pc.svg');
    return [
      ['精心打磨的电脑版', shot],
      ['商贸、分销、生产一网打尽', shot],
      ['为22个行业专门优化', shot],
      ['卡片式商品管理', shot],
      ['围绕业务场景设计', shot],
      ['无需记忆，上手即用', shot],
      ['手机、电脑数据实时互通', shot],
      ['苹果电脑上也能用', shot],
      ['搜索"Quillo软件"下载电脑版', Download],
    ];
  }
}
