import type { RouterFacade } from '../../router/facade';
import type { Picture } from '../../config/iconTypes';

/** Removes a notice before its time. */
export type Remover = () => void;

/** One entry of an action sheet: label, picture and what a tap does with the sheet's router. */
export type ChoiceEntry = [string, Picture, (router: RouterFacade) => void];

/** How the screen shows what the lower layers have to say; the UI kit registers it at start. */
export interface NoticePresenter {
  info(text: string, duration?: number, onClose?: () => void): Remover;
  success(text: string, duration?: number, onClose?: () => void): Remover;
  error(text: string, duration?: number, onClose?: () => void): Remover;
  loading(text: string, duration?: number, onClose?: () => void): Remover;
  /** An action sheet of `items` under `title`. */
  choose(items: ChoiceEntry[], router: RouterFacade, title?: string): void;
}

const silent: NoticePresenter = {
  info: () => () => {},
  success: () => () => {},
  error: () => () => {},
  loading: () => () => {},
  choose: () => {},
};

let presenter: NoticePresenter = silent;

export function setNoticePresenter(next: NoticePresenter | null): void {
  presenter = next ?? silent;
}

/**
 * Toasts and sheets for layers below the UI kit (request pipeline, rights, device services).
 * Until a presenter is registered, notices go nowhere.
 */
export const notices: NoticePresenter = {
  info: (...args) => presenter.info(...args),
  success: (...args) => presenter.success(...args),
  error: (...args) => presenter.error(...args),
  loading: (...args) => presenter.loading(...args),
  choose: (...args) => presenter.choose(...args),
};
