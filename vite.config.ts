import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** Test-only pages under e2e/fixtures join the build in the "e2e" mode. */
function fixturePages(): Record<string, string> {
  const dir = resolve(import.meta.dirname, 'e2e/fixtures');
  if (!existsSync(dir)) return {};
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [`fixture_${f.replace(/\.html$/, '')}`, resolve(dir, f)]),
  );
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  publicDir: 'www',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    emptyOutDir: true,
    sourcemap: false,
    // read by scripts/bundle-size.ts to find what the first screen loads
    manifest: true,
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      input: { main: resolve(import.meta.dirname, 'index.html'), ...(mode === 'e2e' ? fixturePages() : {}) },
    },
  },
  server: { port: 4101, host: '127.0.0.1' },
}));
