/*
 * Checks how fee entries are signed, drawn, filtered by account and shown in detail. The first and
 * third groups call plain functions, while the drawing tests render against a logged-in store
 * whose account list gives a1 its name.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { loggedInStore } from '../../test/companyFixtures';
import { client_update_resource } from '../../server/resourceActions';
import { initDecorator } from '../../rules/decorator';
import { FeeListItem, FeeShowPage, ownEntries, signedAmount } from './FeeList';

beforeAll(initDecorator);
// Unmounts what a test rendered, so no tree stays in the document for the next one.
afterEach(cleanup);

describe('fee rows', () => {
  it.each([
    [300, '+300.00'],
    [-35.5, '-35.50'],
    [0.1, '+0.10'],
  ])('%s shows %s', (amount, text) => {
    expect(signedAmount(amount)).toBe(text);
  });

  it('draws the category, the account and the amount in its colour; "无类别" without categories', () => {
    const store = loggedInStore({ answer: { accounts: [{ _id: 'a1', name: '现金' }] } });
    const { container } = render(
      <Provider store={store}>
        <FeeListItem resource={{ _id: 'f1', amount: 300, aid: 'a1' }} model="Erp::Fee" to="/erp_fee/f1" />
        <FeeListItem resource={{ _id: 'f2', amount: -35.5, aid: 'a1', type1: '租金水电', type2: '水电费' }} model="Erp::Fee" to="/erp_fee/f2" />
      </Provider>,
    );
    // Reduces each row to pairs of label text and inline colour; an empty string means the label
    // sets no colour of its own.
    const rows = [...container.querySelectorAll('.cell')].map((row) => [...row.querySelectorAll('.ql-label')].map((l) => [l.textContent, (l as HTMLElement).style.color]));
    expect(rows).toEqual([
      [['无类别', ''], ['现金', 'rgb(160, 160, 160)'], ['+300.00', 'rgb(0, 172, 85)']],
      [['租金水电 - 水电费', ''], ['现金', 'rgb(160, 160, 160)'], ['-35.50', 'rgb(241, 122, 97)']],
    ]);
  });
});

describe('entries a user works with', () => {
  const records = [
    { _id: 'f1', aid: 'mine' },
    { _id: 'f2', aid: 'other' },
    { _id: 'f3', aid: 'gone' },
  ];
  // In the second case f2 goes because 'other' is cached but not the user's, while f3 stays
  // because 'gone' is in neither list.
  it.each([
    ['all accounts', ['mine', 'other'], ['mine', 'other'], ['f1', 'f2', 'f3']],
    ['the own branch only: another cached account goes, an uncached one stays', ['mine', 'other'], ['mine'], ['f1', 'f3']],
  ])('%s', (_case, cached, mine, kept) => {
    expect(ownEntries(records, new Set(cached), new Set(mine)).map((r) => r._id)).toEqual(kept);
  });
});

describe('the entry detail', () => {
  it('titles an expense "支出" and shows its absolute amount', () => {
    const store = loggedInStore({ answer: { accounts: [{ _id: 'a1', name: '现金' }] } });
    // Puts the entry into the store first, so the page can find it by the id in `params`.
    store.dispatch(client_update_resource('Erp::Fee', [{ _id: 'f1', amount: -35.5, aid: 'a1', type1: '租金水电', c_at: '2027-01-01T02:00:00Z' }]));
    const { container } = render(
      <Provider store={store}>
        <FeeShowPage params={{ id: 'f1' }} location={{ pathname: '/erp_fee/f1', query: {} } as any} router={{ push() {}, goBack() {} } as any} />
      </Provider>,
    );
    const text = container.textContent ?? '';
    expect(text).toContain('支出');
    // Only white space may stand between label and number, so a value of -35.50 would fail: the
    // match proves the sign is dropped.
    expect(text).toMatch(/金额\s*35\.50/);
    expect(text).toMatch(/类别\s*租金水电/);
    expect(text).toMatch(/账户\s*现金/);
    expect(text).toContain('2027-01-01');
  });
});
