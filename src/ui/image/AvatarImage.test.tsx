/*
 * Follows a change of picture from the tap to the server's answer, with the action sheet, crop
 * sheet opener, camera, upload and update replaced by mocks. Those mocks do not call back by
 * themselves: the tests take the callbacks out of the recorded calls and run them in the order
 * they want to examine. The first group covers what happens up to the picker, including the
 * refusals; the second starts from a finished crop. Since calls are read by index, the mocks are
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';

// Vitest hoists vi.mock above the imports, so AvatarImage below is loaded with these replacements
// already in place.
vi.mock('../sheets/ActionSheet', () => ({ openActionSheet: vi.fn() }));
vi.mock('../overlay', () => ({ openSheet: vi.fn() }));
vi.mock('../feedback/toast', () => ({ toast: { error: vi.fn() } }));
vi.mock('../../server/resourceActions', () => ({ updateImage: vi.fn() }));
// The real exports are spread first and the two mocks after them, so only uploadImage and
// processFile are replaced.
vi.mock('../../rules/imageStore', async (importOriginal) => ({ ...(await importOriginal<object>()), uploadImage: vi.fn(), processFile: vi.fn() }));
vi.mock('../../device/camera', () => ({ camera: { takeOrSelectPhoto: vi.fn(), inPlainBrowser: vi.fn(() => false) } }));
vi.mock('../../rules/rights', () => ({ resourceRefusal: vi.fn(() => null) }));

import { AvatarImage } from './AvatarImage';
import { openActionSheet } from '../sheets/ActionSheet';
import { openSheet } from '../overlay';
import { toast } from '../feedback';
import { updateImage } from '../../server/resourceActions';
import { uploadImage } from '../../rules/imageStore';
import { camera } from '../../device/camera';
import { resourceRefusal } from '../../rules/rights';
import { resetEnv, setPlatform } from '../../config/env';

const blob = new Blob(['jpeg'], { type: 'image/jpeg' });

beforeEach(() => {
  cleanup();
  vi.clearAllMocks();
  // clearAllMocks drops recorded calls but keeps a return value set with mockReturnValue, so a
  // refusal set by one test has to be undone here.
  vi.mocked(resourceRefusal).mockReturnValue(null);
  resetEnv();
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  URL.revokeObjectURL = vi.fn();
});

function tap(container: HTMLElement): void {
  fireEvent.click(container.firstElementChild!);
}

/** Runs the first entry of the action sheet that the tap opened. */
function chooseChange(): string {
  // This reads the first recorded sheet; after a second tap a test must take calls[1] itself or
  // clear the mock first.
  const [menus] = vi.mocked(openActionSheet).mock.calls[0];
  (menus[0] as any).onClick();
  return menus[0].label;
}

describe('AvatarImage change action', () => {
  it('does nothing on a tap without a model', () => {
    const { container } = render(<AvatarImage resource={{ _id: 'u1' }} />);
    tap(container);
    expect(openActionSheet).not.toHaveBeenCalled();
  });

  it.each([
    ['a demo record, round', { demo: true }, true, '更换头像', '体验环境不能修改头像'],
    ['a demo record, picture', { demo: true }, false, '更换图片', '体验环境不能修改图片'],
    ['a demonstration account, round', { vtest: true }, true, '更换头像', '演示账号不能修改头像'],
    ['a demonstration account, picture', { vtest: true }, false, '更换图片', '演示账号不能修改图片'],
  ])('refuses %s before any picker opens', (_label, record, round, entry, text) => {
    const { container } = render(<AvatarImage model="Base::User" resource={{ _id: 'u1', ...record }} roundAvatar={round} />);
    tap(container);
    expect(chooseChange()).toBe(entry);
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(camera.takeOrSelectPhoto).not.toHaveBeenCalled();
  });

  it('tests the right to change the picture before the picker opens, in update mode only', () => {
    vi.mocked(resourceRefusal).mockReturnValue('您无修改图片权限，请联系老板');
    const { container } = render(<AvatarImage model="Base::User" resource={{ _id: 'u1' }} />);
    tap(container);
    chooseChange();
    expect(resourceRefusal).toHaveBeenCalledWith('updateImage', 'Base::User');
    expect(toast.error).toHaveBeenCalledWith('您无修改图片权限，请联系老板');
    expect(camera.takeOrSelectPhoto).not.toHaveBeenCalled();
    cleanup();
    // Without this, chooseChange would run the entry of the earlier, unmounted component.
    vi.mocked(openActionSheet).mockClear();
    // A null resource means create mode, where the right is not asked for: the mock still answers
    // with a refusal, yet the picker opens.
    const created = render(<AvatarImage model="Base::User" resource={null} />);
    tap(created.container);
    chooseChange();
    expect(camera.takeOrSelectPhoto).toHaveBeenCalledTimes(1);
  });

  it('adds the other action after the change entry', () => {
    const other = { label: '设为默认', onClick: vi.fn() };
    const { container } = render(<AvatarImage model="Base::User" resource={{ _id: 'u1' }} otherAction={other} />);
    tap(container);
    expect(vi.mocked(openActionSheet).mock.calls[0][0].map((m) => m.label)).toEqual(['更换头像', '设为默认']);
  });

  it('opens the camera-or-album sheet, or WeChat\'s file picker on WeChat', () => {
    const { container } = render(<AvatarImage model="Base::User" resource={{ _id: 'u1' }} />);
    tap(container);
    chooseChange();
    expect(camera.takeOrSelectPhoto).toHaveBeenCalledTimes(1);
    // The component stays mounted, so this also shows that the platform is not fixed at the first
    // render.
    setPlatform('wechat');
    const input = container.querySelector('input[type=file]')!;
    const clicked = vi.fn();
    input.addEventListener('click', clicked);
    tap(container);
    // The second tap opened a new sheet with its own one-change flag, so its entry works although
    // the first sheet's was used.
    vi.mocked(openActionSheet).mock.calls[1][0][0].onClick!({} as any);
    expect(clicked).toHaveBeenCalledTimes(1);
    // A bubbling click could reach the tap handler around the input and open the action sheet
    // again.
    expect((clicked.mock.calls[0][0] as Event).bubbles).toBe(false);
    expect(camera.takeOrSelectPhoto).toHaveBeenCalledTimes(1);
  });

  it('opens one picker when the change entry is tapped twice', () => {
    const { container } = render(<AvatarImage model="Base::User" resource={{ _id: 'u1' }} />);
    tap(container);
    chooseChange();
    // Both calls run the same entry of one sheet, whose flag lets only the first through.
    chooseChange();
    expect(camera.takeOrSelectPhoto).toHaveBeenCalledTimes(1);
  });

  it('opens the file picker in a plain browser, where there is no camera', () => {
    // The answer holds for a single call, after which the mock is back to false for later tests.
    vi.mocked(camera.inPlainBrowser).mockReturnValueOnce(true);
    const { container } = render(<AvatarImage model="Base::User" resource={{ _id: 'u1' }} />);
    const clicked = vi.fn();
    container.querySelector('input[type=file]')!.addEventListener('click', clicked);
    tap(container);
    chooseChange();
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(camera.takeOrSelectPhoto).not.toHaveBeenCalled();
  });
});

describe('AvatarImage after the crop', () => {
  // Plays the steps up to a saved crop: tap, change entry, picture from the camera, crop sheet,
  // save. The given props are spread last, so a test can override the defaults, and avatarFunc
  // puts the picture id into the address to make it visible in src.
  async function cropWith(props: Record<string, any>): Promise<{ container: HTMLElement }> {
    const view = render(<AvatarImage model="Base::User" avatarFunc={(r) => `img:${r.img ?? 'none'}`} {...props} />);
    tap(view.container);
    chooseChange();
    const [onImage] = vi.mocked(camera.takeOrSelectPhoto).mock.calls[0];
    onImage({ id: '1', content: blob });
    // The crop sheet is loaded by a dynamic import, so openSheet has no recorded call until that
    // import settles.
    await vi.dynamicImportSettled();
    const [, sheetProps] = vi.mocked(openSheet).mock.calls[0] as any;
    expect(sheetProps).toMatchObject({ src: 'blob:picked', round: props.roundAvatar !== false });
    act(() => sheetProps.onSave(blob));
    return view;
  }

  it('collects the picture in create mode and shows it, uploading nothing', async () => {
    const collect = vi.fn();
    const { container } = await cropWith({ resource: null, mCollector: { collect } });
    // The id is the current time in milliseconds as text, which has 13 digits.
    expect(collect).toHaveBeenCalledWith({ img: { id: expect.stringMatching(/^\d{13}$/), content: blob } });
    expect(uploadImage).not.toHaveBeenCalled();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('blob:picked');
  });

  it('uploads under the company and sets the picture when the server accepts', async () => {
    const { container } = await cropWith({ resource: { _id: 'u1', company_id: 'c1', img: 'old' } });
    const [picture, companyId, done] = vi.mocked(uploadImage).mock.calls[0];
    expect(companyId).toBe('c1');
    done!('ok');
    const [model, id, imageId, accepted] = vi.mocked(updateImage).mock.calls[0];
    expect([model, id, imageId]).toEqual(['Base::User', 'u1', picture.id]);
    // A finished upload alone does not change the picture; the new id is shown once updateImage
    // reports success.
    expect(container.querySelector('img')!.getAttribute('src')).toBe('img:old');
    act(() => accepted!({}));
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`img:${picture.id}`);
  });

  it('keeps the picture chosen last when an earlier upload ends after it', async () => {
    const { container } = await cropWith({ resource: { _id: 'u1', company_id: 'c1', img: 'old' } });
    tap(container);
    (vi.mocked(openActionSheet).mock.calls[1][0][0] as any).onClick();
    vi.mocked(camera.takeOrSelectPhoto).mock.calls[1][0]({ id: '2', content: blob });
    await vi.dynamicImportSettled();
    act(() => (vi.mocked(openSheet).mock.calls[1] as any)[1].onSave(new Blob(['second'])));
    const [[first, , firstDone], [second, , secondDone]] = vi.mocked(uploadImage).mock.calls;
    // The later upload ends first and is sent to the server; when the earlier one ends, it is no
    // longer the latest picture and is dropped without an update.
    secondDone!('ok');
    firstDone!('ok');
    expect(vi.mocked(updateImage).mock.calls.map((c) => c[2])).toEqual([second.id]);
    act(() => vi.mocked(updateImage).mock.calls[0][3]!({}));
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`img:${second.id}`);
    expect(first.content).toBe(blob);
  });

  it('shows "图片上传失败" and sends nothing more when the upload fails', async () => {
    const { container } = await cropWith({ resource: { _id: 'k1', cid: 'c9', img: 'old' }, roundAvatar: false });
    const [, companyId, done] = vi.mocked(uploadImage).mock.calls[0];
    // This record has cid instead of company_id, and the upload still gets its company from it.
    expect(companyId).toBe('c9');
    done!('error');
    expect(toast.error).toHaveBeenCalledWith('图片上传失败');
    // The failed result returns before updateImage, so the record keeps its old picture id and the
    // old address stays on screen.
    expect(updateImage).not.toHaveBeenCalled();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('img:old');
  });
});
