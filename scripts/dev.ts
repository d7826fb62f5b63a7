// The development loop (`npm run dev`): the sandbox on PORT (4100) and Vite's dev server with hot
// reload on DEV_PORT (4101), which hands the service's requests on to the sandbox.
import { createServer } from 'vite';
import { startSandbox } from '../sandbox/main';
import { devServerList, servicePaths } from './devProxy';

const DEV_HOST = '127.0.0.1';
const DEV_PORT = Number(process.env.DEV_PORT ?? 4101);

const sandbox = await startSandbox({ port: Number(process.env.PORT ?? 4100), staticDir: null });
// the sandbox's server list names the dev server, so the app's requests stay on its origin
const listed = await fetch(`${sandbox.url}/__sandbox/server_list`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ port: sandbox.port, servers: devServerList(DEV_HOST, DEV_PORT) }),
});
if (!listed.ok) throw new Error(`sandbox refused the dev server list: ${listed.status}`);

const vite = await createServer({
  mode: 'sandbox',
  // the dependency cache stays in this checkout (node_modules may be shared)
  cacheDir: '.cache/vite',
  server: { host: DEV_HOST, port: DEV_PORT, strictPort: true, proxy: { [servicePaths.source]: { target: sandbox.url } } },
});
await vite.listen();
console.log(`Quillo sandbox: ${sandbox.url}/`);
vite.printUrls();
