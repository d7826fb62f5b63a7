import type { ReactNode } from 'react';
import { TitledPage } from '../../ui/layout';

// Stand-ins until the stock list and the stock detail join this area.

export function InventoryList(): ReactNode {
  return <TitledPage className="inventory-list-pending" />;
}

export function InventoryShow(): ReactNode {
  return <TitledPage className="inventory-show-pending" />;
}
