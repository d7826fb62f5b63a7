import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startSandbox } from '../../sandbox/main';
import { closeAll } from '../../sandbox/server';
import { closeBrowser, shotsOfOpenPages, useSandbox } from './browser';

/**
 * Every test file gets its own sandbox on a port the system picks, serving the one e2e build
 * (E2E_DIST names another build folder) read-only, so files run side by side without sharing state.
 */
const staticDir = process.env.E2E_DIST ?? 'dist-e2e';

beforeAll(async () => {
  if (!existsSync(join(staticDir, 'index.html'))) throw new Error(`no e2e build in ${staticDir}: run \`vite build --mode e2e\` first`);
  const listener = await startSandbox({ port: 0, staticDir });
  useSandbox(listener.url);
});

// a failed test leaves its pages open: what they showed is kept for the report
afterEach(async ({ task }) => {
  if (task.result?.state !== 'fail') return;
  const shots = await shotsOfOpenPages(`${task.file.name.replace(/^e2e\//, '')}-${task.name}`);
  if (shots.length) console.error(`screenshots of the failed test: ${shots.join(', ')}`);
});

afterAll(async () => {
  await closeBrowser();
  await closeAll();
});
