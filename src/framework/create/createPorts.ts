import type { RouterFacade } from '../../router/facade';

type AfterCreate = (options: { router: RouterFacade }) => void;

let afterCreate: AfterCreate | null = null;

/** What runs after every document a create page created (the app shell's registration offer). */
export function setAfterCreate(handler: AfterCreate | null): void {
  afterCreate = handler;
}

export function runAfterCreate(router: RouterFacade): void {
  afterCreate?.({ router });
}
