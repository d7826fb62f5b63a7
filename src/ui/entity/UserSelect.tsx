/*
 * Lists staff in a select by id and name, drawn again when the login slice or cached users change.
 */
import type { ReactNode } from 'react';
import { EntitySelect, entityConnect, type PassedSelectProps } from './EntitySelect';
import { userItems } from './entityItems';

export type UserSelectProps = PassedSelectProps;

/** Staff, the logged-in user first. */
export class UserSelectView extends EntitySelect<UserSelectProps> {
  override render(): ReactNode {
    // `cache` is dropped so it never reaches `Select`.
    const { cache: _cache, ...rest } = this.props;
    return this.draw({ ...rest, items: userItems(), labelField: 'name', valueField: 'id' });
  }
}

export const UserSelect = entityConnect(['Base::User'])(UserSelectView);
