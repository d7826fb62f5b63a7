import type { ModelSeed } from './types';
import { mallBranches } from './mall';

/** Level 0 is the head office, 3 the micro-mall branch, others ordinary branches. */
export const branches: ModelSeed = {
  model: 'Base::Branch',
  links: { company: 'Base::Company' },
  records: [
    { key: 'B0', company: 'C1', name: '总部', level: 0 },
    { key: 'B1', company: 'C1', name: '一店', level: 1 },
    { key: 'B2', company: 'C1', name: '二店', level: 2 },
    { key: 'B3', company: 'C1', name: '微商城', level: 3 },
    { key: 'B20', company: 'C2', name: '总部', level: 0 },
    ...mallBranches,
    { key: 'B30', company: 'C3', name: '总部', level: 0 },
    { key: 'B40', company: 'C4', name: '总部', level: 0 },
    { key: 'B50', company: 'C5', name: '总部', level: 0 },
    { key: 'B90', company: 'C9', name: '总部', level: 0 },
  ],
};
