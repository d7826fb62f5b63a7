// The floor of the first-visit benchmarks: 60 order cards or 60 shelf rows drawn by bare React
// components with the app's styles, in a cold page (`cards.html?orders` or `cards.html?shelf`, `&n=` rows, 60 unless given).
// `window.__drawn` is the time of the frame after the rows, from the start of the navigation.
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

createRoot(document.getElementById('root')!).render(new URLSearchParams(location.search).has('shelf') ? <ShelfRows /> : <OrderCards />);
requestAnimationFrame(() => setTimeout(() => ((window as any).__drawn = performance.now())));
