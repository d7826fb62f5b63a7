import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../../ui/feedback/toast', async (importActual) => ({
  ...(await importActual<typeof import('../../../ui/feedback/toast')>()),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));
vi.mock('../../../ui/overlay', async (importActual) => ({
  ...(await importActual<typeof import('../../../ui/overlay')>()),
  openWindow: vi.fn(),
}));

import { toast } from '../../../ui/feedback';
import { openWindow } from '../../../ui/overlay';
import { loggedInStore } from '../../../test/companyFixtures';
import type { AppStore } from '../../../server/store';
import { CreateCollector } from '../../../server/collectors';
import { saveSelectData } from '../../../server/selectCenter';
import { getLocal, photoPurchaseSuccess } from '../../../server/localStore';
import { PhotoOrderWindow } from '../order/PhotoOrderWindow';
import { PhotoPurchaseCreate, PhotoPurchaseCreatePage } from './PhotoPurchaseCreate';

let store: AppStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
const image = { id: 'img1', content: new Blob(['x'], { type: 'image/jpeg' }) };

function mount(): PhotoPurchaseCreate {
  let page: PhotoPurchaseCreate | null = null;
  render(
    <Provider store={store}>
      <PhotoPurchaseCreatePage router={router} ref={(p: PhotoPurchaseCreate | null) => (page = p)} />
    </Provider>,
  );
  return page!;
}

beforeEach(() => {
  store = loggedInStore({ user: { name: '王老板' } });
  localStorage.clear();
  vi.clearAllMocks();
});
afterEach(cleanup);

describe('the photo purchase', () => {
  it('"下一步" wants a provider, then a picture; every picture removed counts as none', () => {
    const page = mount();
    page.onNext();
    expect(toast.error).toHaveBeenLastCalledWith('请输入供应商');
    act(() => {
      saveSelectData({ name: '日化供应商' }, 'Base::Provider');
      new CreateCollector('Erp::Purchase').collect({ imgs: [] });
    });
    page.onNext();
    expect(toast.error).toHaveBeenLastCalledWith('请添加单据图片');
  });

  it('opens the amount window over the first picture only', () => {
    const page = mount();
    const windows = () => vi.mocked(openWindow).mock.calls.filter(([component]) => (component as unknown) === PhotoOrderWindow);
    page.onPicture(image);
    expect(windows()).toEqual([[PhotoOrderWindow, { image, model: 'Erp::Purchase' }]]);
    act(() => new CreateCollector('Erp::Purchase').collect({ imgs: [image] }));
    page.onPicture({ ...image, id: 'img2' });
    expect(windows()).toHaveLength(1);
  });

  it('remembers its first success and opens the new purchase', () => {
    const page = mount();
    page.showCreateData({ _id: 'p1' });
    expect(getLocal(photoPurchaseSuccess)).toBe(true);
    expect(router.push).toHaveBeenCalledWith('/erp_purchase/p1');
  });
});
