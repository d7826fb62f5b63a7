import { Suspense, type ComponentType } from 'react';

// The root layout holds this file from the start; the bar itself is handed over by the mall's
// route table, which is loaded before any buyer page can show.
let Bar: ComponentType | null = null;

export function setCatTabBar(component: ComponentType): void {
  Bar = component;
}

/** The buyer tab bar, once the mall's pages are known. */
export function CatBottomBar() {
  if (!Bar) return null;
  return (
    <Suspense fallback={null}>
      <Bar />
    </Suspense>
  );
}
