import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Prints the gzip size of the JavaScript and CSS the first screen loads (what index.html pulls in). */
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const first = new Set<string>();
for (const m of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)) first.add(m[1]);

function gz(file: string): number {
  return gzipSync(readFileSync(join(dist, file))).length;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
let firstJs = 0;
let firstCss = 0;
for (const file of first) {
  if (file.endsWith('.js')) firstJs += gz(file);
  else firstCss += gz(file);
}
const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const lazy = all.filter((f) => !first.has(`assets/${f}`));
const lazyBytes = lazy.reduce((sum, f) => sum + gz(`assets/${f}`), 0);
console.log(`first-load JavaScript (gzip): ${kb(firstJs)}; CSS (gzip): ${kb(firstCss)}`);
console.log(`lazy chunks: ${lazy.length}, ${kb(lazyBytes)} gzip in all; total dist ${kb(all.reduce((s, f) => s + statSync(join(dist, 'assets', f)).size, 0))} raw JS`);
