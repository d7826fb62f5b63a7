/*
 * Drives the image and avatar sections as mounted components while uploads, server actions, the
 * image viewer, the sheet and toasts are replaced by mocks. Create mode hands over a collector and
 * a record without an id, and the tests read what was collected. Edit mode hands over a record
 * with an id, and the tests follow the chain from upload to record update. The mocks never call
 * back by themselves, so each test takes the callback out of the recorded call and runs it to move
 * the chain one step on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts these mock calls above the imports, so the sections load with the mocks in place.
// Spreading the original module keeps its other exports real; the server actions below are
// replaced outright.
vi.mock('../../ui/feedback/toast', async (original) => ({ ...(await original<any>()), toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() } }));
vi.mock('../../server/resourceActions', () => ({ appendImage: vi.fn(), deleteImage: vi.fn(), updateImage: vi.fn(), updateResource: vi.fn() }));
vi.mock('../../rules/imageStore', async (original) => ({ ...(await original<any>()), uploadImage: vi.fn() }));
vi.mock('../../ui/image', async (original) => ({ ...(await original<any>()), openImageViewer: vi.fn() }));
vi.mock('../../ui/overlay', async (original) => ({ ...(await original<any>()), openSheet: vi.fn() }));

import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { toast } from '../../ui/feedback';
import { appendImage, deleteImage, updateImage, updateResource } from '../../server/resourceActions';
import { uploadImage } from '../../rules/imageStore';
import { openImageViewer } from '../../ui/image';
import { openSheet } from '../../ui/overlay';
import { loginCenterInitial } from '../../server/loginCenter';
import { ModelCollector } from '../../server/collectors';
import { companyFolder } from '../../rules/imageStore';
import { ImageSection } from './ImageSection';
import { AvatarSection } from './AvatarSection';
import { appStore } from '../../test/appStore';

const M = 'Base::Product';
const picture = (id: string) => ({ id, content: new Blob([id], { type: 'image/jpeg' }) });
let collector: ModelCollector<Record<string, any>>;

beforeEach(() => {
  appStore({ loginCenter: { ...loginCenterInitial, cid: 'c1', user: { _id: 'u1' } } });
  collector = new ModelCollector(M);
  // Forgets the calls of earlier tests; the tests read `mock.calls[0]` and would otherwise pick up
  // a call from the test before.
  vi.clearAllMocks();
  let n = 0;
  // The two functions are put on URL itself, so `new URL` keeps working. The addresses count up
  // from blob:1 in each test.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => `blob:${++n}`), revokeObjectURL: vi.fn() }));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The ref hands out the component instance, so tests can call its methods without going through a
 * file picker. `void` makes the ref callback return nothing.
 */
function imageSection(props: Record<string, any>) {
  let section: ImageSection | null = null;
  const result = render(<ImageSection ref={(s) => void (section = s)} model={M} {...props} />);
  return { ...result, section: section! };
}

describe('image section', () => {
  it('create mode: every picked picture shows (no limit) and is collected; deleting the only one collects an empty list', () => {
    const { section, container } = imageSection({ data: {}, mCollector: collector });
    // All three picks happen in one `act`, so each must build on the one before; a section working
    // from the list it last drew would keep just the last picture.
    act(() => ['1', '2', '3'].forEach((id) => section.onFileSelect(picture(id))));
    expect(container.querySelectorAll('.image-thumb')).toHaveLength(3);
    expect(collector.value.imgs.map((p: any) => p.id)).toEqual(['1', '2', '3']);
    expect(uploadImage).not.toHaveBeenCalled();
    act(() => ['1', '2', '3'].forEach((id) => section.deleteImg(id)));
    // An empty list, not a missing key: the collector still states that there are no pictures.
    expect(collector.value.imgs).toEqual([]);
  });

  it('a section made again starts from the collected pictures', () => {
    collector.collect({ imgs: [picture('7'), picture('8')] });
    const { container } = imageSection({ data: {}, mCollector: collector });
    expect(container.querySelectorAll('.image-thumb')).toHaveLength(2);
  });

  it('edit mode: at most four thumbnails from the picture folder; the viewer shows all at full size', () => {
    // `pcid` differs from `cid` on purpose: an address with c7 in it shows that the picture folder
    // follows `pcid` when the record has one.
    const data = { _id: 'p1', cid: 'c1', pcid: 'c7', imgs: ['1', '2', '3', '4', '5', '6'] };
    const { container } = imageSection({ data });
    const shown = [...container.querySelectorAll('.image-thumb img')].map((img) => img.getAttribute('src'));
    expect(shown).toHaveLength(4);
    expect(shown[0]).toContain(`${companyFolder('c7')}/1.jpg!iphone`);
    fireEvent.click(container.querySelector('.image-thumb img')!);
    const [addresses, start] = vi.mocked(openImageViewer).mock.calls[0];
    expect(addresses).toHaveLength(6);
    // The pattern ends at .jpg, so an address that still carried the thumbnail suffix `!iphone`
    // would fail here.
    expect(addresses[5]).toMatch(/\/6\.jpg$/);
    expect(start).toBe(0);
  });

  it('edit mode: a picture goes to the store under the folder the thumbnails read, then the record takes its id', () => {
    const data = { _id: 'p1', cid: 'c1', pcid: 'c7', imgs: ['1'] };
    const { section, container } = imageSection({ data });
    act(() => section.onFileSelect(picture('9')));
    const [, company, done] = vi.mocked(uploadImage).mock.calls[0];
    expect(company).toBe('c7');
    // Plays the store's answer. The record is asked to take the id after this 'ok', so it never
    // names a picture whose upload has not succeeded.
    act(() => done!('ok'));
    const [model, id, imageId, answer] = vi.mocked(appendImage).mock.calls[0];
    expect([model, id, imageId]).toEqual([M, 'p1', '9']);
    // Plays the server's answer with the new list: ids 1 and 9 give two thumbnails.
    act(() => answer!({ imgs: ['1', '9'] }));
    expect(container.querySelectorAll('.image-thumb')).toHaveLength(2);
  });

  it('edit mode: a failed upload says so and changes nothing', () => {
    const { section } = imageSection({ data: { _id: 'p1', cid: 'c1' } });
    act(() => section.onFileSelect(picture('9')));
    // The third argument of `uploadImage` is its callback; a result other than 'ok' has to end the
    // chain before `appendImage`.
    act(() => vi.mocked(uploadImage).mock.calls[0][2]!('error'));
    expect(toast.error).toHaveBeenCalledWith('图片上传失败');
    expect(appendImage).not.toHaveBeenCalled();
  });

  // Both refusals must come before any request, so neither the upload nor the delete mock may have
  // been called.
  it.each([
    ['add', (s: ImageSection) => s.onFileSelect(picture('9')), '体验数据不能新增图片'],
    ['delete', (s: ImageSection) => s.deleteImg('1'), '体验数据不能删除图片'],
  ])('a demo record refuses to %s a picture', (_name, run, text) => {
    const { section } = imageSection({ data: { _id: 'p1', demo: true, imgs: ['1'] } });
    act(() => run(section));
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(uploadImage).not.toHaveBeenCalled();
    expect(deleteImage).not.toHaveBeenCalled();
  });

  it('with a label and no picture: the single add row; with hideWhileEmpty: nothing', () => {
    expect(imageSection({ data: {}, label: '添加照片' }).container.querySelector('.image-section__add-row')?.textContent).toBe('添加照片');
    // Unmounts the first section before the second is rendered.
    cleanup();
    expect(imageSection({ data: {}, hideWhileEmpty: true }).container.innerHTML).toBe('');
  });
});

describe('avatar section', () => {
  // Plays the user saving the crop, through the `onSave` prop of the sheet opened last. It has to
  // follow `onFileSelect`: with no sheet opened there is no call to take apart and it throws.
  const cropTo = (content: Blob) => {
    const [, props] = vi.mocked(openSheet).mock.calls.at(-1)!;
    act(() => (props as any).onSave(content));
  };

  function avatar(props: Record<string, any>) {
    let section: AvatarSection | null = null;
    const result = render(<AvatarSection ref={(s) => void (section = s)} model="Base::Provider" {...props} />);
    return { ...result, section: section! };
  }

  it('create mode: the cropped picture gets a time-stamp id and is collected; removing it brings the sex tiles back', () => {
    // New picture ids are the clock in ms as text, so a fixed clock makes the id predictable. The
    // id 'x' of the picked file is not kept after cropping.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const { section, container } = avatar({ data: {}, mCollector: collector });
    expect(container.querySelectorAll('.avatar-section__sex')).toHaveLength(2);
    act(() => section.onFileSelect(picture('x')));
    cropTo(new Blob(['cropped']));
    expect(collector.value.img.id).toBe('1700000000123');
    expect(container.querySelectorAll('.avatar-section__sex')).toHaveLength(0);
    act(() => section.deleteImage());
    // Removal collects null rather than dropping the key, so the removal itself is recorded.
    expect(collector.value.img).toBeNull();
    expect(container.querySelectorAll('.avatar-section__sex')).toHaveLength(2);
    act(() => section.sexHandler(1));
    expect(collector.value.sex).toBe(1);
    expect(container.querySelector('.avatar-section__sex--on')?.className).toContain('--1');
  });

  it('edit mode: the crop is uploaded under the record picture folder and set on the record; sex is sent as an update', () => {
    const { section, container } = avatar({ data: { _id: 'v1', cid: 'c1', sex: 0 } });
    act(() => section.onFileSelect(picture('x')));
    cropTo(new Blob(['cropped']));
    const [uploaded, company, done] = vi.mocked(uploadImage).mock.calls[0];
    // The record has no `pcid`, so the folder falls back to its `cid`.
    expect(company).toBe('c1');
    act(() => done!('ok'));
    const [, id, imgid, answer] = vi.mocked(updateImage).mock.calls[0];
    expect([id, imgid]).toEqual(['v1', uploaded.id]);
    // The answer names no picture, yet the thumbnail must show the uploaded id: the section uses
    // the id it sent.
    act(() => answer!({}));
    expect(container.querySelector('.image-thumb img')?.getAttribute('src')).toContain(`${uploaded.id}.jpg!iphone`);
    act(() => section.sexHandler(1));
    // The update carries the record id beside an object under the model name, holding just the
    // changed field.
    expect(vi.mocked(updateResource).mock.calls[0][1]).toEqual({ id: 'v1', 'Base::Provider': { sex: 1 } });
  });

  // The refusal comes before the crop sheet opens, so the user is not led through cropping for
  // nothing.
  it.each([
    ['change', (s: AvatarSection) => s.onFileSelect(picture('x')), '体验数据不能修改头像'],
    ['remove', (s: AvatarSection) => s.deleteImage(), '体验数据不能删除头像'],
  ])('a demo record refuses to %s the avatar', (_name, run, text) => {
    const { section } = avatar({ data: { _id: 'v1', demo: true, img: '5' } });
    act(() => run(section));
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(openSheet).not.toHaveBeenCalled();
    expect(updateImage).not.toHaveBeenCalled();
  });
});
