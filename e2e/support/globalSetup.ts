import type { TestProject } from 'vitest/node';
import { startSandbox } from '../../sandbox/main';
import { closeAll } from '../../sandbox/server';

/** One sandbox (E2E_DIST names another build folder) for the whole run, serving the e2e build; each test file resets what it needs. */
export default async function setup(project: TestProject) {
  const listener = await startSandbox({ port: 0, staticDir: process.env.E2E_DIST ?? 'dist-e2e' });
  project.provide('sandboxUrl', listener.url);
  return async () => {
    await closeAll();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
  }
}
