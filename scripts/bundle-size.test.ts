import { describe, expect, it } from 'vitest';
import { firstScreenFiles } from './bundle-size';

const manifest = {
  'index.html': { file: 'assets/main.js', isEntry: true, imports: ['_vendor.js'], dynamicImports: ['src/pages/Login.tsx'], css: ['assets/main.css'] },
  '_vendor.js': { file: 'assets/vendor.js', dynamicImports: ['node_modules/yaml/browser/index.js'] },
  '_shared.js': { file: 'assets/shared.js' },
  'node_modules/yaml/browser/index.js': { file: 'assets/yaml.js', imports: ['_shared.js'] },
  'src/pages/Login.tsx': { file: 'assets/Login.js', imports: ['_shared.js'], css: ['assets/Login.css'] },
};

describe('first-screen files', () => {
  it.each([
    ['the entry and its static imports', [], ['assets/main.js', 'assets/vendor.js'], []],
    ['a lazy chunk fetched at start, found through a static import, with its own imports', ['node_modules/yaml/'], ['assets/main.js', 'assets/vendor.js', 'assets/yaml.js', 'assets/shared.js'], []],
    ['a pattern no lazy chunk matches', ['node_modules/js-yaml/'], ['assets/main.js', 'assets/vendor.js'], ['node_modules/js-yaml/']],
  ])('%s', (_name, fetched, js, unmatched) => {
    const first = firstScreenFiles(manifest, 'index.html', fetched);
    expect(first.js).toEqual(js);
    expect(first.unmatched).toEqual(unmatched);
    expect(first.css).toEqual(['assets/main.css']);
  });
});
