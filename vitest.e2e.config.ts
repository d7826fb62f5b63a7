import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// each file runs with its own sandbox and browser; a worker keeps about two cores busy
// (the test, the sandbox and Chromium's renderers), so half the cores, at least two
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/support/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: workers,
    // a poll waits for what it checks as long as Playwright's own waits do, not 1 s: a loaded machine is slow, not wrong
    expect: { poll: { timeout: 30_000 } },
  },
});
