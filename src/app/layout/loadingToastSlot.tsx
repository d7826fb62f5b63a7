import { Suspense } from 'react';
import { connect } from '../../server/connect';
import { lazyPage } from '../../router/lazyPage';
import { startLateIn } from '../lateCode';
import type { StartState } from '../store/combineRoot';

const LoadingToastChunk = lazyPage(startLateIn, 'LoadingToast');

/**
 * The global loading toast, whose code comes with its slice (`loadCenter`) after the first frame:
 * nothing loads before it.
 */
function LoadingToastPlace({ sliceIn }: { sliceIn: boolean }) {
  return sliceIn ? (
    <Suspense fallback={null}>
      <LoadingToastChunk />
    </Suspense>
  ) : null;
}

export const LoadingToastSlot = connect((state: StartState) => ({ sliceIn: state.loadCenter != null }), null, null, { withRef: false })(LoadingToastPlace);
