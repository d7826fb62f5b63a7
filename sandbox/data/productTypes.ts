import type { ModelSeed } from './types';

/**
 * The product categories of the companies whose products carry one (`type1`), one record per
 * company; C3 has none, so its industry's default list stands in.
 */
export const productTypes: ModelSeed = {
  model: 'Configure::ProductType',
  links: { company: 'Base::Company' },
  records: [
    { key: 'PT1', company: 'C1', type: [['饮料'], ['食品'], ['日化'], ['包材']], c_at: '2026-11-01T01:00:00Z' },
    { key: 'PT2', company: 'C2', type: [['上装']], c_at: '2026-11-01T01:00:00Z' },
    { key: 'PT4', company: 'C4', type: [['饮料']], c_at: '2026-11-01T01:00:00Z' },
  ],
};
