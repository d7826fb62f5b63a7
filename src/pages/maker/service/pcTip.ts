import type { RouterFacade } from '../../../router/facade';

/**
 * The desktop-version promotion shown once after the first sales order. The window belongs to the
 * maker pages, which do not draw it yet: the call opens nothing.
 */
export function openShowPcTip(_props: { router: RouterFacade | null | undefined }): void {}
