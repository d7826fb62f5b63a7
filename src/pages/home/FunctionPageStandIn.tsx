/*
 * Shows one module's shortcuts as a plain list of links. The index held in the store picks a
 * module code from the user's module pages, the code picks the entries and the title, and entries
 * the user lacks the rights for are left out.
 */
import type { ReactNode } from 'react';
import { connect } from '../../server/connect';
import { userModulePages } from '../../rules/modulePages';
import { noEdit, noRead } from '../../rules/rights';
import { Link } from '../../ui/layout';
import { blockTable } from './homeTables';

/**
 * shown is a function, so rights are asked at each draw rather than once when the module loads.
 */
interface Entry {
  label: string;
  to: string;
  shown: () => boolean;
}

/**
 * Hidden when either the read or the edit right on the model is missing.
 */
const documentEntry = (label: string, to: string, model: string): Entry => ({ label, to, shown: () => !noRead(model) && !noEdit(model) });

/** The entries of each module that are built so far, in the order of the module's board. */
const entries: Record<string, Entry[]> = {
  psi: [documentEntry('销售录单', '/erp_order_create_order', 'Erp::Order'), documentEntry('销售退货', '/erp_order_create_refund', 'Erp::Order')],
  inv: [
    documentEntry('出库录单', '/erp_inventory_stockout_create', 'Erp::InventoryStockout'),
    documentEntry('入库录单', '/erp_inventory_stockin_create', 'Erp::InventoryStockin'),
    documentEntry('库存调拨', '/erp_inventory_change_create', 'Erp::InventoryChange'),
    documentEntry('库存盘点', '/erp_inventory_check_create', 'Erp::InventoryCheck'),
  ],
};

const ENTRY = { display: 'block', backgroundColor: '#fff', color: '#333', borderRadius: '6px', padding: '14px 16px', marginBottom: '12px', fontSize: '16px', textDecoration: 'none' } as const;

/** The module page opened from a home card: for now a plain list of the module's entries. */
export function FunctionPageStandIn({ functionIndex }: { functionIndex?: number }): ReactNode {
  // An index outside the user's modules gives an empty code, and with it no links.
  const code = userModulePages()[functionIndex ?? 0] ?? '';
  const shown = (entries[code] ?? []).filter((entry) => entry.shown());
  return (
    <div style={{ minHeight: '100vh', backgroundColor: '#444444', padding: '20px 16px', boxSizing: 'border-box' }}>
      <div style={{ color: '#fff', fontSize: '20px', marginBottom: '20px' }}>{blockTable[code]?.title ?? ''}</div>
      {shown.map((entry) => (
        <Link key={entry.to} to={entry.to} style={ENTRY}>
          {entry.label}
        </Link>
      ))}
    </div>
  );
}

/**
 * Falls back to index 0, the first module, while the store holds none.
 */
export default connect((state: any) => ({ functionIndex: state.homeCenter?.function_index ?? 0 }))(FunctionPageStandIn);
