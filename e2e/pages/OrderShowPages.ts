import type { Page } from 'playwright-core';
import type { InventoryPages } from './InventoryPages';

/** From the order list, searched by customer: the detail page of the order numbered `sn` ("XS951"). */
export async function openOrder(page: Page, inv: InventoryPages, customer: string, sn: string): Promise<void> {
  await inv.open('/erp_order');
  const search = page.getByPlaceholder('单号/客户名');
  if (!(await search.isVisible())) await page.getByRole('button', { name: '搜索' }).first().tap();
  await search.fill(customer);
  await page.locator('.order-card', { hasText: sn }).tap();
  await page.getByText(`订单号: ${sn}`).waitFor();
}
