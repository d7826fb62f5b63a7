import { connect } from '../../server/connect';
import type { StartState } from '../store/combineRoot';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

interface Props {
  loading?: boolean;
  message?: string;
}

/**
 * Lies above every page, the fixed nav bar and the sheets and windows, so that its mask swallows
 * every tap while loading; the notices and the native dialogs stay above it.
 */
const LAYER = 1000;

/** The global loading toast, shown while a request runs; its mask swallows taps meanwhile. */
export function LoadingToastView({ loading, message }: Props) {
  return (
    <div id="loadingToast" className="ql_loading_toast" style={{ display: loading ? 'block' : 'none', position: 'relative', zIndex: LAYER }}>
      <div className="ql_mask_transparent" />
      <div className="ql_toast">
        <div className="ql_loading">
          <LoadingSpinner />
        </div>
        <p className="ql_toast_content">{message}</p>
      </div>
    </div>
  );
}

export const LoadingToast = connect(
  (state: StartState) => ({ loading: !!state.loadCenter?.loading, message: state.loadCenter?.message }),
  null,
  null,
  { withRef: false },
)(LoadingToastView);
