import type { ModelSeed } from './types';
import { seedId } from './seedId';
import { mallCustomPrices } from './mall';

const sku = (key: string): string => seedId('Base::Product', key);

/** The last sale price per customer and SKU (`pid` is the SKU id). */
export const customPrices: ModelSeed = {
  model: 'Crm::CustomPrice',
  links: { company: 'Base::Company', cuid: 'Crm::Customer' },
  records: [
    { key: 'CP1', company: 'C1', cuid: 'K1', pid: sku('P1'), price: 1.9 },
    { key: 'CP2', company: 'C1', cuid: 'K1', pid: sku('P2'), price: 4.2 },
    { key: 'CP3', company: 'C1', cuid: 'K2', pid: sku('P1'), price: 1.85 },
    ...mallCustomPrices,
  ],
};
