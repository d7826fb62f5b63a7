/*
 * Lists departments in a select: the filter props go to `branchItems`, everything else to the
 * inner `Select` through `draw`, and a change of login or cached departments draws it again.
 */
import type { ReactNode } from 'react';
import { EntitySelect, entityConnect, type PassedSelectProps } from './EntitySelect';
import { branchItems, type BranchOptions } from './entityItems';

export type BranchSelectProps = PassedSelectProps & BranchOptions;

/** Departments: sales (with the head office), purchase or all, the user's own first. */
export class BranchSelectView extends EntitySelect<BranchSelectProps> {
  override render(): ReactNode {
    // `cache` serves only to trigger a redraw, so it stops here.
    const { salesBranch, purchaseBranch, filterSalesBranch, includeManage, cache: _cache, ...rest } = this.props;
    return this.draw({
      ...rest,
      items: branchItems({ salesBranch, purchaseBranch, filterSalesBranch, includeManage }),
      labelField: 'name',
      valueField: 'id',
    });
  }
}

export const BranchSelect = entityConnect(['Base::Branch'])(BranchSelectView);
