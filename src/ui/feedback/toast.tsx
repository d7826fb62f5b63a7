import { createRoot, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';
import { Icon } from '../basic/Icon';

export type ToastKind = 'info' | 'success' | 'error' | 'loading';
export type Remover = () => void;

interface Notice {
  key: number;
  kind: ToastKind;
  content: ReactNode;
  timer: ReturnType<typeof setTimeout> | null;
}

const ICONS: Record<ToastKind, string> = { info: 'info', success: 'success', error: 'warn', loading: 'loading' };

/** Default time on screen, in seconds. */
export const DEFAULT_DURATION = 2;

const PREFIX = 'ql-message';

/**
 * Short messages over the page. One container for the life of the app, made on the first toast;
 * each notice closes on its own timer (a duration of 0 keeps it until its remover runs).
 */
class ToastService {
  private container: HTMLElement | null = null;
  private root: Root | null = null;
  private top: string | undefined;
  private nextKey = 1;
  private notices: Notice[] = [];

  /** Top offset of the container; effective only before the first toast. */
  config(options: { top?: string | number } = {}): void {
    if (this.container) return;
    if (options.top !== undefined) this.top = typeof options.top === 'number' ? `${options.top}px` : options.top;
  }

  info(text: ReactNode, duration?: number, onClose?: () => void): Remover {
    return this.show('info', text, duration, onClose);
  }

  success(text: ReactNode, duration?: number, onClose?: () => void): Remover {
    return this.show('success', text, duration, onClose);
  }

  error(text: ReactNode, duration?: number, onClose?: () => void): Remover {
    return this.show('error', text, duration, onClose);
  }

  loading(text: ReactNode, duration?: number, onClose?: () => void): Remover {
    return this.show('loading', text, duration, onClose);
  }

  private ensureContainer(): void {
    if (this.container && this.container.isConnected) return;
    // a container taken out of the document (its root gone with it) is made anew
    this.container = document.createElement('div');
    this.container.className = PREFIX;
    if (this.top !== undefined) this.container.style.top = this.top;
    this.root = createRoot(this.container);
    document.body.appendChild(this.container);
  }

  private show(kind: ToastKind, text: ReactNode, duration: number | undefined, onClose?: () => void): Remover {
    this.ensureContainer();
    const key = this.nextKey++;
    const seconds = duration === undefined || duration === null ? DEFAULT_DURATION : duration;
    const notice: Notice = { key, kind, content: text, timer: null };
    if (seconds > 0) {
      notice.timer = setTimeout(() => {
        if (this.drop(key)) onClose?.();
      }, seconds * 1000);
    }
    this.notices.push(notice);
    this.draw();
    return () => {
      this.drop(key);
    };
  }

  /** Removes the notice; false when it was gone already. */
  private drop(key: number): boolean {
    const index = this.notices.findIndex((n) => n.key === key);
    if (index < 0) return false;
    const [notice] = this.notices.splice(index, 1);
    if (notice.timer) clearTimeout(notice.timer);
    this.draw();
    return true;
  }

  private draw(): void {
    this.root?.render(
      <>
        {this.notices.map((n) => (
          <div key={n.key} className={`${PREFIX}-notice move-up-enter`}>
            <div className={`${PREFIX}-notice-content`}>
              <div className={`${PREFIX}__container`}>
                <Icon className={`${PREFIX}__icon`} value={ICONS[n.kind]} />
                <span>{n.content}</span>
              </div>
            </div>
          </div>
        ))}
      </>,
    );
  }

  /** Number of notices on screen (diagnostics and tests). */
  get count(): number {
    return this.notices.length;
  }
}

export const toast = new ToastService();
