import { isDemo } from '../../config/env';
import { send } from '../../server/request';
import { company, catUserid } from '../../server/session';
import { catDemoLogin, catLogin } from '../../server/loginActions';
import { createResource } from '../../server/resourceActions';
import { nativeConfirm } from '../../device/dialogs';
import { store, type Action } from '../../server/store';
import { CreateCollector } from '../../server/collectors';

type Rec = Record<string, unknown>;

const CAT_HOME = '/cat_home';
export const NO_TEST_BUYER = '还没有订货测试账户，是否要新建一个？';
export const TEST_BUYER_NAME = '订货测试账号';

/** An answer of the plain road that is a list of records: a refusal or another shape is a failure. */
export function answerRecords(data: unknown, key: string): { ok: boolean; value: unknown } {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { ok: false, value: null };
  const answer = data as Rec;
  if (answer.op_result === false) return { ok: false, value: null };
  return { ok: true, value: answer[key] ?? null };
}

/**
 * The buyer's cart is the staff's sales-order draft: while the seller previews the mall, his pending
 * order is kept aside, and it is put back as it was once the buyer session ends.
 */
export function setStaffOrderAside(): void {
  const draft = new CreateCollector('Erp::Order');
  const pending = draft.value;
  draft.clean();
  let previewing = !!catUserid();
  const stop = store.subscribe(() => {
    if (catUserid()) return void (previewing = true);
    if (!previewing) return;
    stop();
    draft.clean();
    if (Object.keys(pending).length) draft.collect(pending);
  });
}

const loggedIn = (open: () => void) => (action: Action) => {
  if ((action.payload as Rec | undefined)?.op_result !== true) return;
  setStaffOrderAside();
  open();
};

/** Signs the company's test buyer in with the staff login behind the request. */
function directLogin(open: () => void): void {
  const id = company()._id;
  catLogin({ user: { direct: { cid: id, dcid: id } } }, loggedIn(open));
}

function createTestBuyer(open: () => void): void {
  const id = company()._id;
  createResource('Crm::Customer', { 'Crm::Customer': { cid: id, dcid: id, name: TEST_BUYER_NAME, cname: TEST_BUYER_NAME, status: 2, test: true } }, () => directLogin(open));
}

/** "预览": the mall as the company's test buyer; `open` shows the cover once a buyer is signed in. */
export function previewMall(push: (path: string) => void): void {
  const open = () => push(CAT_HOME);
  if (catUserid()) return open();
  if (isDemo()) {
    catDemoLogin(String(company().industry ?? ''), loggedIn(open));
    return;
  }
  void send(
    '/crm/customer/cat_test_customer.json',
    {},
    (data) => {
      const answer = answerRecords(data, 'ref_object');
      if (!answer.ok) return void console.log('test buyer lookup refused', data);
      const found = Array.isArray(answer.value) ? answer.value[0] : answer.value;
      if (found) return directLogin(open);
      nativeConfirm(NO_TEST_BUYER, (index) => {
        if (index === 1) createTestBuyer(open);
      });
    },
    (message) => console.log('test buyer lookup failed', message),
  );
}
