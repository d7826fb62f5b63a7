// The floor of the first-visit benchmarks: 60 order cards or 60 shelf rows drawn by bare React
// components with the app's styles, in a cold page (`cards.html?orders` or `cards.html?shelf`, `&n=` rows, 60 unless given),
// or, in `cards.html?detail`, the list's cards where a tap on one draws the order's detail as its page
// first draws it (title, steps, the three sections of cells, the three action buttons): the floor of
// a tap in a page that is in already, timed by the benchmark from the click.
// `window.__drawn` is the time of the frame after the rows, from the start of the navigation.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/ui/styles';
import '../src/pages/trade/order/order.css';
import '../src/pages/product/product.css';

const customers = ['张三百货', '华联超市', '小王便利店', '九折批发', '永辉超市'];
const count = Number(new URLSearchParams(location.search).get('n')) || 60;
const kinds = ['饮料', '食品', '日化', '文具', '家电', '五金', '服饰', '玩具', '母婴', '生鲜'];

function OrderCards() {
  return (
    <div className="cells">
      {Array.from({ length: count }, (_, i) => (
        <a key={i} className="order-card" href={`#/erp_order/o${i}`}>
          <div className="order-card__head">
            <span className="order-card__title">{`${customers[i % 5]}（XS${1000 - i})`}</span>
          </div>
          <div className="order-card__bottom">
            <span>{`共 ${(i % 7) + 1} 件`}</span>
            <span className="order-card__total">{`总计：${(((i % 13) + 1) * 12.5).toFixed(2)}`}</span>
            <span className="order-card__button">
              <button type="button" className="order-card__dots" aria-label="订单操作" />
            </span>
          </div>
        </a>
      ))}
    </div>
  );
}

function ShelfRows() {
  return (
    <div>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="product-select-item">
          <div className="product-select-item__body">
            <div className="product-select-item__name">{`${kinds[i % 10]}商品${i}`}</div>
            <div className="product-select-item__sub">{`SP${String(i).padStart(5, '0')}`}</div>
            <div className="product-select-item__price">{`${(2 + (i % 50)).toFixed(2)} - ${(3 + (i % 50)).toFixed(2)}`}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

const DETAIL: Array<Array<[string, string, boolean]>> = [
  [
    ['客户名称', '张三百货', true],
    ['联系电话', '\u00a0', false],
    ['销售时间', '2027-01-02', true],
  ],
  [
    ['退货金额', '45.00', true],
    ['已退金额', '45.00', false],
    ['备注', '\u00a0', true],
  ],
  [
    ['物流信息', '\u00a0', true],
    ['其他信息', '李四、电脑开单', true],
  ],
];
const ACTIONS: Array<[string, string]> = [
  ['退款退货', '#7EB0DA'],
  ['其它功能', '#7BA06C'],
  ['删除', 'rgba(241, 122, 97, 0.8)'],
];

function OrderDetail() {
  return (
    <div className="vgroup show-view" style={{ minHeight: '100vh', paddingBottom: 40 }}>
      <div className="hgroup title-section" style={{ marginTop: 34, marginLeft: '10%', marginRight: '10%', justifyContent: 'center', alignItems: 'center' }}>
        <div className="vgroup" style={{ maxWidth: '80vw', alignItems: 'center' }}>
          <label className="ql-label title-section__title" style={{ maxWidth: '80vw', wordBreak: 'break-all', fontSize: 28, color: '#4183C4', textAlign: 'center' }}>
            退货单
          </label>
          <label className="ql-label title-section__subtitle" style={{ fontSize: 12, color: '#808080', marginTop: 6 }}>
            退货单号: TH1003
          </label>
        </div>
      </div>
      <div className="hgroup process-section" style={{ marginTop: 30, justifyContent: 'center' }}>
        <div className="process-node gray_node_first" style={{ width: 120 }}>
          待入库
        </div>
        <div className="process-node green_node" style={{ width: 120 }}>
          已收款
        </div>
      </div>
      {DETAIL.map((section, i) => (
        <div key={i} className="cells info-section" style={{ marginTop: 30 }}>
          {section.map(([label, value, link]) => (
            <div key={label} className={link ? 'cell cell--link' : 'cell'}>
              <div className="cell__head">
                <label className="ql-label" style={{ width: '8em' }}>
                  {label}
                </label>
              </div>
              <div className="cell__body">
                <label className="ql-label">{value}</label>
              </div>
              {link && <div className="cell__foot" />}
            </div>
          ))}
        </div>
      ))}
      <div className="hgroup operate-section" style={{ width: '80%', marginLeft: '10%', marginTop: 72, justifyContent: 'space-around' }}>
        {ACTIONS.map(([label, color]) => (
          <div key={label} className="vgroup operate-action" style={{ alignItems: 'center' }}>
            <div className="active-button" style={{ justifyContent: 'center', alignItems: 'center', width: 40, height: 40, borderRadius: 20, backgroundColor: color }}>
              <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth="2" aria-hidden="true">
                <circle cx="12" cy="12" r="8" />
              </svg>
            </div>
            <label className="ql-label" style={{ marginTop: 11, fontSize: 12, color: '#444444' }}>
              {label}
            </label>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The cards, and the detail in their place once one is tapped. */
function CardsToDetail() {
  const [shown, show] = useState(false);
  if (shown) return <OrderDetail />;
  return (
    <div onClick={(e) => (e.preventDefault(), show(true))}>
      <OrderCards />
    </div>
  );
}

const query = new URLSearchParams(location.search);
createRoot(document.getElementById('root')!).render(query.has('shelf') ? <ShelfRows /> : query.has('detail') ? <CardsToDetail /> : <OrderCards />);
requestAnimationFrame(() => setTimeout(() => ((window as any).__drawn = performance.now())));
