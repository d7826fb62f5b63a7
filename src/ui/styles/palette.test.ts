/*
 * Compares the custom properties in the `:root` block of app.css with the constants of the colour
 * config, then searches the stylesheets under src for `var(--c-…)` uses that have no declaration.
 * Both checks work on the text of the files, and the paths are relative, so the tests must run
 * from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as colors from '../../config/colors';

/**
 * `textStrong` becomes `--c-text-strong`.
 */
const property = (name: string) => `--c-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

const stylesheets = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? stylesheets(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : []));

describe('the stylesheets read the palette', () => {
  // Reads the first `:root` block, up to its first closing brace; without a match nothing is
  // declared and the count check below fails.
  const root = readFileSync('src/ui/styles/app.css', 'utf8').match(/:root\s*\{([^}]*)\}/)?.[1] ?? '';
  const declared = Object.fromEntries([...root.matchAll(/(--c-[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));

  it('declares palette colours only on :root, each with its palette value', () => {
    const palette = Object.fromEntries(Object.entries(colors).map(([name, value]) => [property(name), value]));
    expect(Object.keys(declared).length).toBeGreaterThan(0);
    expect(Object.fromEntries(Object.keys(declared).map((name) => [name, palette[name]]))).toEqual(declared);
  });

  it('uses no palette property it does not declare', () => {
    const used = stylesheets('src').flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/var\((--c-[\w-]+)/g)].map((m) => `${file}: ${m[1]}`));
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((use) => !(use.split(': ')[1] in declared))).toEqual([]);
  });
});
