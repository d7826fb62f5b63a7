import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

/**
 * Pages of the browser benchmarks (scripts/bench-browser.ts), built apart from the app, one page
 * per build so that each loads as it would alone: `--mode bare` or `--mode rows`, into
 * dist-bench/<mode>/.
 */
export default defineConfig(({ mode }) => ({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  publicDir: false,
  build: {
    minify: process.env.BENCH_MINIFY !== "0",
    outDir: resolve(import.meta.dirname, '../dist-bench', mode),
    emptyOutDir: true,
    rollupOptions: { input: resolve(import.meta.dirname, `${mode}.html`) },
  },
}));
