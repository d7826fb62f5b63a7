import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, existsSync, readFileSync } from 'node:fs';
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

/**
 * Marks the entry chunk for eager compilation: Chromium's V8 then compiles all its functions while
 * the file streams in, off the main thread, instead of one by one on the main thread as the first
 * render calls them. Everything in the entry runs at start, so little of that work is wasted. The
 * comment must be the file's first line, so it goes in after the build's own additions.
 */
function eagerEntry(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'eager-entry',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = HINT + chunk.code;
          // the source map, when there is one, moves down a line with the code
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source);
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

/** The page of the buyer edition, beside the app's index.html. */
export const BUYER_PAGE = 'cat.html';

/** The app's page as the buyer edition: the same code, run as the app type `buyer` and named as the mall. */
export function buyerPage(html: string): string {
  return html.replace('<html lang="zh-CN">', '<html lang="zh-CN" data-app-type="buyer">').replace(/>Quillo软件</g, '>微商城<');
}

/**
 * The buyer edition: the build writes the app's page again as `cat.html`, which starts the same
 * code as the app type `buyer` (config/env reads the page's mark); the dev server answers it from
 * index.html.
 */
function buyerEdition(): Plugin {
  return {
    name: 'buyer-edition',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.method !== 'GET' || req.url?.split('?')[0] !== `/${BUYER_PAGE}`) return next();
        const html = readFileSync(resolve(import.meta.dirname, 'index.html'), 'utf8');
        server.transformIndexHtml(req.url, buyerPage(html)).then((page) => {
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(page);
        }, next);
      });
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const index = bundle['index.html'];
        if (index?.type !== 'asset') return;
        this.emitFile({ type: 'asset', fileName: BUYER_PAGE, source: buyerPage(String(index.source)) });
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), eagerEntry(), buyerEdition()],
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
      // imported constants (the palette's colours) are written in place, as literals would be
      optimization: { inlineConst: { mode: 'all', pass: 2 } },
    },
  },
  server: { port: 4101, host: '127.0.0.1' },
}));
