import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as icons from './icons';
import type { AppIcon } from './iconTypes';

const table = icons as unknown as Record<string, AppIcon>;

/** Source files of the app, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Each icon name a file takes from the table, with the file. */
function namesUsed(): Array<[string, string]> {
  const used: Array<[string, string]> = [];
  for (const file of sources('src')) {
    const text = readFileSync(file, 'utf8');
    const binding = /import \* as (\w+) from '[./]*config\/icons'/.exec(text)?.[1];
    if (!binding && !/\} from '[./]*config\/icons'/.test(text)) continue;
    if (binding) for (const match of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) used.push([match[1], file]);
    // names taken or passed on one by one
    for (const named of text.matchAll(/(?:import|export) \{([^}]*)\} from '[./]*config\/icons'/g)) {
      for (const name of named[1].split(',')) if (name.trim()) used.push([name.trim().split(' as ')[0], file]);
    }
  }
  return used;
}

describe('the icon table', () => {
  it('draws every entry as an icon of the set, hidden from the screen reader', () => {
    const names = Object.keys(table);
    expect(names.length).toBeGreaterThan(50);
    for (const name of names) {
      const Icon = table[name];
      const { container, unmount } = render(<Icon />);
      const svg = container.querySelector('svg');
      expect(svg, name).not.toBeNull();
      expect(svg!.getAttribute('aria-hidden'), name).toBe('true');
      expect(svg!.children.length, name).toBeGreaterThan(0);
      unmount();
    }
  });

  it('resolves every icon name the pages use', () => {
    const used = namesUsed();
    // the boards, the mall pages and the sheets all take their icons from the table
    // the boards, the mall pages and the sheets, the nav bar, the top bars, the lists and the line
    // editors all take their icons from the table
    const takers = ['modulePages.tsx', 'CatTabBar.tsx', 'EPurchaseMainPage.tsx', 'MyEPurchasePage.tsx', 'OperateSection.tsx', 'navbar/navIcons.ts', 'PageTopBar.tsx', 'FloatConfigButton.tsx']
      .concat(['ListSearchBar.tsx', 'listBars.tsx', 'BaseListView.tsx', 'OrderListItem.tsx', 'AddProductBar.tsx', 'ClothLinesEditor.tsx', 'framework/order/pictures.ts', 'ScanInput.tsx', 'ImageViewer.tsx']);
    for (const file of takers) expect(used.some(([, f]) => f.endsWith(file)), file).toBe(true);
    const missing = used.filter(([name]) => typeof table[name] !== 'object' || table[name] === null).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it("gives the bars' and the line editors' buttons distinct icons", () => {
    // what one bar or one line shows side by side
    const groups = [
      ['scan', 'filter', 'search', 'menu'],
      ['search', 'filter', 'clear', 'add', 'more', 'settings'],
      ['pickProduct', 'takePhoto', 'scanBarcode', 'removeLine', 'shortStock'],
    ];
    for (const names of groups) expect(new Set(names.map((name) => table[name])).size, names.join(' ')).toBe(names.length);
  });

  it('gives distinct meanings of one board distinct icons', () => {
    const text = readFileSync('src/pages/home/function/modulePages.tsx', 'utf8');
    // each module page's rows, and the report table, drawn on one board
    const blocks = text.split(/\nexport class |\nconst reportItems/).slice(1);
    expect(blocks.length).toBeGreaterThanOrEqual(6);
    let items = 0;
    for (const block of blocks) {
      const names = [...block.matchAll(/(?:item|report)\([^,]*, icons\.(\w+)/g)].map((m) => m[1]);
      const drawn = names.map((name) => table[name]);
      expect(new Set(drawn).size, names.join(' ')).toBe(drawn.length);
      items += names.length;
    }
    expect(items).toBe(text.match(/(?:item|report)\([^,]*, icons\./g)?.length);
    expect(items).toBeGreaterThan(50);
  });
});
