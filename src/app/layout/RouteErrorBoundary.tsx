import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorReporter } from '../../server/errorReporter';
import { PageNotice } from './PageNotice';

export const PAGE_FAILED = '页面加载失败';
export const RELOAD = '重新加载';

interface Props {
  children?: ReactNode;
  /** What "重新加载" does; by default the page address is loaded again, which fetches the code anew. */
  onReload?: () => void;
}

interface State {
  failed: boolean;
}

/**
 * Holds one route's page: when its code chunk does not load (a release removed it, the network
 * dropped it) or it throws while drawing, a short notice takes its place and the rest of the
 * layout (the nav bar with its back button) stays.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    console.error('page failed:', message, info.componentStack ?? '');
    errorReporter.handle(`page failed: ${message}`, error);
  }

  reload = (): void => {
    if (this.props.onReload) this.props.onReload();
    else window.location.reload();
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageNotice text={PAGE_FAILED} actionLabel={RELOAD} onAction={this.reload} />;
    return this.props.children;
  }
}
