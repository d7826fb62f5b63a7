import { lazyPage } from '../../router/lazyPage';
import { startLateIn } from '../lateCode';
import type { Ref } from 'react';
import type { NavBarProps } from './NavBar';

/**
 * The nav bar, which the start page and the home page do not show: loaded with what the start
 * fetches after its first frame (`startLate`), so that it is in before any other page is drawn.
 */
export const NavBarChunk = lazyPage<NavBarProps & { ref?: Ref<unknown> }>(startLateIn, 'NavBar');
