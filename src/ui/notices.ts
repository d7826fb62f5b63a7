import { setNoticePresenter, type NoticePresenter } from '../device/core/notices';

let screen: NoticePresenter | null = null;

/** Hands over the toasts and sheets (`noticeScreen`), which come with what the start fetches after its first frame. */
export function setNoticeScreen(next: NoticePresenter | null): void {
  screen = next;
}

const none = () => {};

/**
 * Shows the notices of the lower layers (request pipeline, rights, device services) as toasts and
 * sheets, once their code is in: none of those layers has a notice before it.
 */
export function presentNotices(): void {
  setNoticePresenter({
    info: (...args) => screen?.info(...args) ?? none,
    success: (...args) => screen?.success(...args) ?? none,
    error: (...args) => screen?.error(...args) ?? none,
    loading: (...args) => screen?.loading(...args) ?? none,
    choose: (...args) => screen?.choose(...args),
  });
}
