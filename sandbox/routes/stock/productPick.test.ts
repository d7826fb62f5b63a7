// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { seedId } from '../../data/seedId';

/**
 * Checks how pickers find products: by barcode, by a list of SKU ids, and through the lists that
 * carry stock rows and a customer's prices. Each test logs in itself and passes the token
 * explicitly, because the company behind the token decides which products can be found.
 */
const sku = (key: string): string => seedId('Base::Product', key);

const sandbox = sandboxForTests();
const { post } = sandbox;
beforeEach(() => reset());

const login = async (mob: string): Promise<string> => (await sandbox.auth(mob)).token;

describe('product look-ups of the pickers', () => {
  it('finds a product by a SKU barcode of its own company only, and nothing for an unknown code', async () => {
    const trade = await login('13800000001');
    const found = await post('/base/product/find_by_scode.json', { scode: '6901000000035' }, trade);
    expect(found.map((p: any) => p.name)).toEqual(['方便面']);
    expect(await post('/base/product/find_by_scode.json', { scode: '000' }, trade)).toEqual([]);
    // The other company does have this code, as the look-up below shows, so the empty list proves
    // the company filter and not a missing barcode.
    expect(await post('/base/product/find_by_scode.json', { scode: '6920000' }, trade)).toEqual([]);
    const cloth = await login('13800000005');
    expect((await post('/base/product/find_by_scode.json', { scode: '6920000' }, cloth))[0].name).toBe('纯棉T恤');
  });

  it('answers the products of SKU ids', async () => {
    const trade = await login('13800000001');
    const found = await post('/base/product/index_pids.json', { pids: ['sku-P2b', sku('P4'), 'nothing'] }, trade);
    // Matches come in the order of the stored products, not of the ids sent, so the names are
    // sorted first. The unknown id is skipped without an error.
    expect(found.map((p: any) => p.name).sort()).toEqual(['方便面', '纸巾']);
  });

  it('lists products with their stock rows and a customer’s last prices', async () => {
    const trade = await login('13800000001');
    const listed = await post('/base/product/index_with_inv.json', { t: 'ne:1', limit: 200 }, trade);
    expect(listed.find((p: any) => p.name === '方便面').invs[0]).toMatchObject({ num: 50, lnum: 10 });
    // `ne:1` must leave out the products whose `t` is 1.
    expect(listed.some((p: any) => p.t === 1)).toBe(false);
    const customers = await post('/crm/customer/index_wechat.json', {}, trade);
    const zhang = customers.find((c: any) => c.name === '张三百货');
    const prices = await post('/crm/custom_price/search.json', { cuid: zhang._id }, trade);
    expect(prices.map((p: any) => [p.pid, p.price])).toEqual([
      [sku('P1'), 1.9],
      [sku('P2'), 4.2],
    ]);
  });
});
