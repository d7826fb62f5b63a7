/*
 * Runs the helpers of the bundle check on made-up inputs, so no build is needed. One manifest
 * serves the first two groups: it is walked from the entry to list what the start loads, then
 * searched for chunks that a hand-written start list must not hold. The last group gives HTML
 * strings to the script scan.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenFiles, loadedTooEarly, pageScripts } from './bundle-size';

/**
 * Yaml hangs off the vendor chunk and Home off Login, so finding them takes the dynamic imports of
 * every chunk, not just the entry's.
 */
const manifest = {
  'index.html': { file: 'assets/main.js', isEntry: true, imports: ['_vendor.js'], dynamicImports: ['src/pages/Login.tsx'], css: ['assets/main.css'] },
  '_vendor.js': { file: 'assets/vendor.js', dynamicImports: ['node_modules/yaml/browser/index.js'] },
  '_shared.js': { file: 'assets/shared.js' },
  'node_modules/yaml/browser/index.js': { file: 'assets/yaml.js', imports: ['_shared.js'] },
  'src/pages/Login.tsx': { file: 'assets/Login.js', imports: ['_shared.js'], dynamicImports: ['src/pages/Home.tsx'], css: ['assets/Login.css'] },
  'src/pages/Home.tsx': { file: 'assets/Home.js', imports: ['_shared.js'] },
};

describe('first-screen files', () => {
  it.each([
    ['the entry and its static imports', [], ['assets/main.js', 'assets/vendor.js'], []],
    ['a lazy chunk fetched at start, found through a static import, with its own imports', ['node_modules/yaml/'], ['assets/main.js', 'assets/vendor.js', 'assets/yaml.js', 'assets/shared.js'], []],
    ['a pattern no lazy chunk matches', ['node_modules/js-yaml/'], ['assets/main.js', 'assets/vendor.js'], ['node_modules/js-yaml/']],
    ['a lazy chunk that another lazy chunk loads', ['src/pages/Home.tsx'], ['assets/main.js', 'assets/vendor.js', 'assets/Home.js', 'assets/shared.js'], []],
  ])('%s', (_name, fetched, js, unmatched) => {
    const first = firstScreenFiles(manifest, 'index.html', fetched);
    // Order counts: a chunk is added before its imports, so yaml.js comes before shared.js.
    expect(first.js).toEqual(js);
    expect(first.unmatched).toEqual(unmatched);
    // Login is the one other chunk with CSS, and no case visits it: asking for Home does not pull
    // in the page that loads it.
    expect(first.css).toEqual(['assets/main.css']);
  });
});

describe('chunks kept out of the start', () => {
  it.each([
    ['a chunk only the pages load', ['assets/main.js', 'assets/vendor.js'], ['src/pages/Login.tsx'], []],
    ['a chunk among the start files', ['assets/main.js', 'assets/Login.js'], ['src/pages/Login.tsx'], ['src/pages/Login.tsx loads with the start']],
    ['a pattern that names no chunk', ['assets/main.js'], ['src/pages/Gone.tsx'], ['no chunk matches "src/pages/Gone.tsx" (bundle-budget.json neverAtStart)']],
  ])('%s', (_name, startFiles, never, faults) => {
    // Patterns match manifest keys, but start files are compared by output name: Login.tsx is
    // caught through assets/Login.js.
    expect(loadedTooEarly(manifest, startFiles, never)).toEqual(faults);
  });
});

describe('scripts the page names itself', () => {
  it.each([
    ['a deferred classic script', '<script defer src="bridge.js" vite-ignore></script>', ['bridge.js']],
    ['the build\'s own entry is a chunk already', '<script type="module" crossorigin src="/assets/main.js"></script>', []],
    ['a script of another host is not the app\'s', '<script src="https://cdn.example.com/x.js"></script>', []],
    ['a path from the root', '<script src="/lib/a.js"></script><script src="./b.js"></script>', ['lib/a.js', 'b.js']],
  ])('%s', (_name, html, files) => {
    // The leading slash is stripped before the comparison, so /assets/main.js equals the listed
    // chunk and is dropped.
    expect(pageScripts(html, ['assets/main.js'])).toEqual(files);
  });
});
