// List rows of the UI kit against the same rows written with plain elements, timed in one page:
// `window.__rows(kind, count, pass)` renders (or re-renders) the rows synchronously and answers the
// milliseconds it took.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Cell } from '../src/ui/basic';
import { HGroup, Label, RouterContext, type RouterFacade } from '../src/ui/layout';
import '../src/ui/styles';

interface Row {
  id: string;
  name: string;
  amount: string;
  day: string;
}

/**
 * `pass` changes only the amount; ids, names and days stay the same, so a second pass updates
 * existing rows instead of mounting new ones. Row 2 in pass 1 has the amount 2 * 13.5 + 1 = 28.00
 * and the day 2026-12-03.
 */
const rowsOf = (count: number, pass: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${i}`, name: `客户${i}`, amount: (i * 13.5 + pass).toFixed(2), day: `2026-12-${String((i % 28) + 1).padStart(2, '0')}` }));

function KitRows({ rows }: { rows: Row[] }) {
  return (
    <div className="cells">
      {rows.map((r) => (
        <Cell key={r.id} link to={`/order/${r.id}`}>
          <HGroup h="between">
            <Label value={r.name} fontSize="15px" color="#333" />
            <Label value={r.amount} color="#F17A61" bold />
          </HGroup>
          <HGroup top="4px">
            <Label value={r.day} fontSize="12px" color="#999" />
          </HGroup>
        </Cell>
      ))}
    </div>
  );
}

const go = (event: { preventDefault(): void }) => event.preventDefault();

/** The same DOM as KitRows, written by hand. */
function BareRows({ rows }: { rows: Row[] }) {
  return (
    <div className="cells">
      {rows.map((r) => (
        <a key={r.id} href={`#/order/${r.id}`} onClick={go} className="cell cell--link">
          <div className="hgroup" style={{ justifyContent: 'space-between' }}>
            <label className="ql-label" style={{ fontSize: '15px', color: '#333' }}>
              {r.name}
            </label>
            <label className="ql-label" style={{ color: '#F17A61', fontWeight: 'bold' }}>
              {r.amount}
            </label>
          </div>
          <div className="hgroup" style={{ marginTop: '4px' }}>
            <label className="ql-label" style={{ fontSize: '12px', color: '#999' }}>
              {r.day}
            </label>
          </div>
        </a>
      ))}
    </div>
  );
}

/**
 * Made once, so that the context value keeps its identity between passes; a new object would make
 * the context's consumers render again.
 */
const router: RouterFacade = { push() {}, replace() {}, goBack() {} };
/**
 * Holds the root and element of a kind from its first use on, which is what turns a later pass
 * into a re-render.
 */
const roots: Partial<Record<'kit' | 'bare', { root: Root; el: HTMLElement }>> = {};

declare global {
  interface Window {
    __rows(kind: 'kit' | 'bare', count: number, pass: number): number;
    __clear(): void;
  }
}

window.__rows = (kind, count, pass) => {
  let slot = roots[kind];
  if (!slot) {
    const el = document.createElement('div');
    document.getElementById('root')!.appendChild(el);
    slot = roots[kind] = { root: createRoot(el), el };
  }
  const rows = rowsOf(count, pass);
  const List = kind === 'kit' ? KitRows : BareRows;
  // The clock starts once the rows and the root exist, so making them is not counted.
  const start = performance.now();
  // flushSync makes React render and commit before it returns. A plain root.render would only
  // schedule the work, and the time read below would miss it.
  flushSync(() =>
    slot.root.render(
      <RouterContext.Provider value={router}>
        <List rows={rows} />
      </RouterContext.Provider>,
    ),
  );
  return performance.now() - start;
};

// Unmounts before removing the element, and drops the entry so that the next __rows call of that
// kind times a fresh mount. Object.keys gives a copy, so deleting inside the loop skips nothing.
window.__clear = () => {
  for (const key of Object.keys(roots) as Array<'kit' | 'bare'>) {
    roots[key]!.root.unmount();
    roots[key]!.el.remove();
    delete roots[key];
  }
};
