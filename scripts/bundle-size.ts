import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Prints the gzip size (KB of 1,000 bytes) of the JavaScript and CSS the first screen loads and
 * fails past the budgets in bundle-budget.json, or when a production bundle carries a marker of
 * the simulated device or of test-only code. The first screen is the entry with its static imports
 * plus the lazy chunks the start fetches before the page can be tapped (`fetchedAtStart`, matched
 * on source paths) and the classic scripts the page names itself, as the browser fetches them. What the start page fetches in all adds those fetched once it is drawn
 * (`fetchedAfterFirstFrame`) and at idle after that (`fetchedAtIdle`), each with its imports.
 */
interface Budget {
  firstScreenGzipKB: number;
  /** all the JavaScript the start page fetches: first screen, after its first frame, at idle */
  startPageGzipKB?: number;
  fetchedAtStart: string[];
  fetchedAfterFirstFrame?: string[];
  fetchedAtIdle?: string[];
  /** source paths of lazy chunks that must load with neither the first screen nor the start-up after it */
  neverAtStart?: string[];
  forbiddenInProduction: string[];
}

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

/** `neverAtStart` patterns whose chunk is among the start's files, or that name no chunk at all. */
export function loadedTooEarly(manifest: Record<string, ManifestChunk>, startFiles: string[], neverAtStart: string[]): string[] {
  const faults: string[] = [];
  for (const pattern of neverAtStart) {
    const chunks = Object.entries(manifest).filter(([key]) => key.includes(pattern));
    if (!chunks.length) faults.push(`no chunk matches "${pattern}" (bundle-budget.json neverAtStart)`);
    for (const [key, chunk] of chunks) if (startFiles.includes(chunk.file)) faults.push(`${key} loads with the start`);
  }
  return faults;
}

export interface FirstScreen {
  js: string[];
  css: string[];
  /** `fetchedAtStart` patterns no lazy chunk matched */
  unmatched: string[];
}

/** Files of the first screen: the html entry's chunk, the lazy chunks named (loaded by any chunk), each with its static imports. */
export function firstScreenFiles(manifest: Record<string, ManifestChunk>, entry: string, fetchedAtStart: string[]): FirstScreen {
  const js = new Set<string>();
  const css = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    for (const file of chunk.css ?? []) css.add(file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(entry);
  // any chunk loaded on demand, from the entry or from another lazy chunk (a page of a route table)
  const lazy = new Set(Object.values(manifest).flatMap((chunk) => chunk.dynamicImports ?? []));
  const unmatched: string[] = [];
  for (const pattern of fetchedAtStart) {
    const hits = [...lazy].filter((key) => key.includes(pattern));
    if (!hits.length) unmatched.push(pattern);
    for (const key of hits) visit(key);
  }
  return { js: [...js], css: [...css], unmatched };
}

const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;

/** The classic scripts the page names itself (`<script src>` outside the build's chunks): the browser fetches them first. */
export function pageScripts(html: string, chunkFiles: readonly string[]): string[] {
  const files: string[] = [];
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) {
    if (/^(https?:)?\/\//.test(src)) continue;
    const file = src.replace(/^\.?\//, '');
    if (!chunkFiles.includes(file)) files.push(file);
  }
  return files;
}

function main(): void {
  const dist = process.argv[2] ?? 'dist';
  const budget = JSON.parse(readFileSync('bundle-budget.json', 'utf8')) as Budget;
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  const first = firstScreenFiles(manifest, 'index.html', budget.fetchedAtStart);
  const failures: string[] = [];
  // what the browser fetches: the page's own scripts too
  const own = pageScripts(readFileSync(join(dist, 'index.html'), 'utf8'), Object.values(manifest).map((c) => c.file));
  first.js.push(...own);

  const firstJs = first.js.reduce((sum, f) => sum + gz(f), 0);
  const firstCss = first.css.reduce((sum, f) => sum + gz(f), 0);
  const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
  const lazy = all.filter((f) => !first.js.includes(`assets/${f}`));
  const lazyBytes = lazy.reduce((sum, f) => sum + gz(`assets/${f}`), 0);
  console.log(`first-screen JavaScript (gzip): ${kb(firstJs)} of ${budget.firstScreenGzipKB} KB budget; CSS (gzip): ${kb(firstCss)}`);
  for (const f of first.js) console.log(`  ${f}  ${kb(gz(f))}`);
  const withLater = firstScreenFiles(manifest, 'index.html', [...budget.fetchedAtStart, ...(budget.fetchedAfterFirstFrame ?? [])]);
  const later = withLater.js.filter((f) => !first.js.includes(f));
  if (later.length) console.log(`after the first frame (start-up steps, model cache, route tables and nav bar): ${kb(later.reduce((sum, f) => sum + gz(f), 0))} in ${later.length} chunks`);
  const startPage = firstScreenFiles(manifest, 'index.html', [...budget.fetchedAtStart, ...(budget.fetchedAfterFirstFrame ?? []), ...(budget.fetchedAtIdle ?? [])]);
  startPage.js.push(...own);
  const startJs = startPage.js.reduce((sum, f) => sum + gz(f), 0);
  console.log(`all the start page fetches (then at idle the login page): ${kb(startJs)} in ${startPage.js.length} chunks${budget.startPageGzipKB ? ` of ${budget.startPageGzipKB} KB budget` : ''}`);
  console.log(`lazy chunks: ${lazy.length}, ${kb(lazyBytes)} gzip in all; total dist ${kb(all.reduce((s, f) => s + statSync(join(dist, 'assets', f)).size, 0))} raw JS`);

  if (firstJs > budget.firstScreenGzipKB * 1000) failures.push(`first-screen JavaScript ${kb(firstJs)} is over the budget of ${budget.firstScreenGzipKB} KB`);
  if (budget.startPageGzipKB && startJs > budget.startPageGzipKB * 1000) failures.push(`the start page's JavaScript ${kb(startJs)} is over the budget of ${budget.startPageGzipKB} KB`);
  failures.push(...loadedTooEarly(manifest, startPage.js, budget.neverAtStart ?? []));
  for (const pattern of startPage.unmatched) failures.push(`no lazy chunk of the start matches "${pattern}" (bundle-budget.json)`);
  for (const f of all) {
    const text = readFileSync(join(dist, 'assets', f), 'utf8');
    for (const marker of budget.forbiddenInProduction) {
      if (text.includes(marker)) failures.push(`${f} carries "${marker}": simulated device or test-only code in a production bundle`);
    }
  }
  for (const failure of failures) console.error(`bundle check failed: ${failure}`);
  if (failures.length) process.exitCode = 1;
}

if (process.argv[1] && /bundle-size\.ts$/.test(process.argv[1])) main();
