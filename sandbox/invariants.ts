import type { Rec } from './data/index';
import { readRecords } from './data/db';
import { storedCents } from './routes/common/numbers';

/**
 * What the sandbox's money and stock keep whatever road wrote them: each account's balance moves
 * only with its money-flow log, each stock row only with its inventory log, and every customer's
 * receivable stays a number. The seed opens accounts and stock rows with figures of their own, so
 * a baseline taken after the reset holds each one's opening difference; a record made later opens
 * at 0.
 */

const rowKey = (cid: unknown, pid: unknown, sid: unknown): string => JSON.stringify([cid, pid, sid]);

/** Balance less the sum of the account's log, in cents, by account. */
function accountGaps(): Map<string, number> {
  const logged = new Map<string, number>();
  for (const log of readRecords('Sys::FinanceLog')) logged.set(String(log.aid), (logged.get(String(log.aid)) ?? 0) + storedCents(log.amount));
  return new Map(readRecords('Base::Account').map((a) => [String(a._id), storedCents(a.balance) - (logged.get(String(a._id)) ?? 0)]));
}

/**
 * Pieces held less the sum of the row's log (moves in below type 100, out from it), by stock row of
 * every SKU there is; a SKU's warehouse without a row holds 0.
 */
function stockGaps(): Map<string, number> {
  const gaps = new Map<string, number>();
  const skus = new Set<string>();
  for (const product of readRecords('Base::Product')) {
    for (const sku of Array.isArray(product.skus) ? (product.skus as Rec[]) : []) skus.add(JSON.stringify([product.cid, sku?._id]));
    for (const row of Array.isArray(product.invs) ? (product.invs as Rec[]) : []) {
      const key = rowKey(product.cid, row.pid, row.sid);
      gaps.set(key, (gaps.get(key) ?? 0) + (Number(row.num) || 0));
    }
  }
  for (const log of readRecords('Sys::InventoryLog')) {
    if (!skus.has(JSON.stringify([log.cid, log.pid]))) continue;
    const key = rowKey(log.cid, log.pid, log.sid);
    gaps.set(key, (gaps.get(key) ?? 0) - (Number(log.type) < 100 ? 1 : -1) * (Number(log.num) || 0));
  }
  return gaps;
}

const isBadFigure = (value: unknown): boolean => value === null || (value !== undefined && !Number.isFinite(Number(value)));

/**
 * Takes the baseline (call it right after a reset) and answers the check: the faults found since,
 * each as a line of text; none when the ledgers hold.
 */
export function ledgerBaseline(): () => string[] {
  const accounts = accountGaps();
  const stock = stockGaps();
  return () => {
    const faults: string[] = [];
    for (const [aid, gap] of accountGaps()) if (gap !== (accounts.get(aid) ?? 0)) faults.push(`account ${aid}: balance off its log by ${(gap - (accounts.get(aid) ?? 0)) / 100}`);
    for (const [key, gap] of stockGaps()) if (Math.abs(gap - (stock.get(key) ?? 0)) > 1e-6) faults.push(`stock row ${key}: off its log by ${gap - (stock.get(key) ?? 0)}`);
    for (const customer of readRecords('Crm::Customer')) if (isBadFigure(customer.to_pay) || isBadFigure(customer.balance)) faults.push(`customer ${customer._id}: to_pay ${customer.to_pay}, balance ${customer.balance}`);
    for (const account of readRecords('Base::Account')) if (!Number.isFinite(Number(account.balance))) faults.push(`account ${account._id}: balance ${account.balance}`);
    return faults;
  };
}
