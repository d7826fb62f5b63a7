import type { RouterFacade } from '../../../router/facade';

/** WeChat face-to-face collection of an order: the collection page asks the service and waits for the pay. */
export function startWechatPay(_path: string, id: unknown, router: RouterFacade, route: string): void {
  router.push({ pathname: route, query: { id: String(id ?? '') } });
}
