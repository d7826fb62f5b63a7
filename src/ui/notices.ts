import { setNoticePresenter } from '../device/core/notices';
import { toast } from './feedback/toast';

/** Shows the notices of the lower layers (request pipeline, rights, device services) as toasts and sheets. */
export function presentNotices(): void {
  setNoticePresenter({
    info: (...args) => toast.info(...args),
    success: (...args) => toast.success(...args),
    error: (...args) => toast.error(...args),
    loading: (...args) => toast.loading(...args),
    // the sheet's code is fetched at the first choice, not with the first screen
    choose: (...args) => void import('./sheets/ChoiceSheet').then(({ openChoiceSheet }) => openChoiceSheet(...args)),
  });
}
