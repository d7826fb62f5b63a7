import type { NoticePresenter } from '../device/core/notices';
import { toast } from './feedback/toast';

/** The notices of the lower layers as toasts, and a choice as an action sheet. */
export const noticeScreen: NoticePresenter = {
  info: (...args) => toast.info(...args),
  success: (...args) => toast.success(...args),
  error: (...args) => toast.error(...args),
  loading: (...args) => toast.loading(...args),
  // the sheet's code is fetched at the first choice
  choose: (...args) => void import('./sheets/ChoiceSheet').then(({ openChoiceSheet }) => openChoiceSheet(...args)),
};
