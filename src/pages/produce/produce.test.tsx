/*
 * Checks what a product line row draws and which edits of a bill-of-materials line are refused.
 * The row is rendered and read back through its class names; the edit check only constructs the
 * page object and calls its validity method, with nothing mounted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { TaskSpecLineItem } from './TaskSpecLineItem';
import { MaterialLineEditPage } from './MaterialLineEdit';
import { loggedInStore } from '../../test/companyFixtures';

afterEach(cleanup);

describe('product line row', () => {
  it('shows the placeholder picture, the name, the variant and the quantity with its unit', () => {
    const { container } = render(<TaskSpecLineItem resource={{ name: '钢板', spec1: '2mm', num: 3, unit: '张' }} />);
    expect(container.querySelector('.order-line-item__name')?.textContent).toBe('钢板');
    expect(container.querySelector('.order-line-item__info')?.textContent).toContain('2mm');
    expect(container.querySelector('.order-line-item__num')?.textContent).toBe('3张');
    expect(container.querySelector('img')?.getAttribute('src')).toBeTruthy();
  });
});

describe('bill-of-materials line', () => {
  it.each([
    [{ num: 0 }, '数量应大于0'],
    [{ num: 4 }, null],
    [{ memo: '备' }, null],
  ])('changes %j answer %j', (changed, answer) => {
    loggedInStore();
    // The answer is the refusal text, or null to accept; a change that doesn't touch num, such as
    // a memo alone, passes.
    expect(new MaterialLineEditPage({ model: 'Base::Product', lineModel: 'Base::ProductBomLine', lineName: 'boms' }).checkUpdateValid(changed)).toBe(answer);
  });
});
