// What the dev server hands on to the sandbox: every request of the service (its `.json` interfaces,
// the server list, the picture and document stores, the QQ user service, the express-tracking page,
// the shop links' pages); the app's own modules stay with Vite.

/** Request addresses (path and query) that are the service's, not the app's. */
export const servicePaths = /^\/(?!src\/|@|node_modules\/|__sandbox\/)[^?]*\.json(\?|$)|^\/(yml|img|upyun|qq|express|doc|share)\/|^\/act\/base\/qr_auth_cat(\?|$)/;

/** The server list the sandbox answers the dev app with: the dev server itself, so that every request goes through it. */
export function devServerList(host: string, port: number) {
  return [{ url: host, port, weight: 100 }];
}
