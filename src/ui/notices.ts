import { setNoticePresenter } from '../device/core/notices';
import { toast } from './feedback';
import { openChoiceSheet } from './sheets';

/** Shows the notices of the lower layers (request pipeline, rights, device services) as toasts and sheets. */
export function presentNotices(): void {
  setNoticePresenter({
    info: (...args) => toast.info(...args),
    success: (...args) => toast.success(...args),
    error: (...args) => toast.error(...args),
    loading: (...args) => toast.loading(...args),
    choose: (...args) => openChoiceSheet(...args),
  });
}
