import { Suspense } from 'react';
import { lazyPage } from '../../router/lazyPage';

// the root layout holds this file from the start: the bar itself comes with the first buyer page
const Bar = lazyPage(() => import('./CatTabBar'));

/** The buyer tab bar, loaded on first use. */
export function CatBottomBar() {
  return (
    <Suspense fallback={null}>
      <Bar />
    </Suspense>
  );
}
