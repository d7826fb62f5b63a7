/*
 * Sets the routes and static folder on the server before it listens, for an importer or when run
 * as the script.
 */
import { configure, listen } from './server';
import { allRoutes } from './routes';

/** Starts the sandbox service and serves the built app from dist/. */
export async function startSandbox(options: { port?: number; host?: string; staticDir?: string | null } = {}) {
  // Only undefined falls back to dist; an explicit null is passed on to the server as it is.
  configure({ routes: allRoutes, staticDir: options.staticDir === undefined ? 'dist' : options.staticDir });
  return listen({ port: options.port ?? 4100, host: options.host ?? '127.0.0.1' });
}

const isMain = process.argv[1] && /sandbox[\\/]main\.ts$/.test(process.argv[1]);
if (isMain) {
  const port = Number(process.env.PORT ?? 4100);
  const listener = await startSandbox({ port, staticDir: process.env.SANDBOX_STATIC ?? 'dist' });
  console.log(`Quillo sandbox and app: ${listener.url}/`);
}
