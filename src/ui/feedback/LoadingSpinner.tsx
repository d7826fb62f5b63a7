/*
 * Renders a stateless wrapper of twelve leaf elements whose index classes, 0 to 11, let a
 * stylesheet address each leaf separately.
 */
import type { CSSProperties } from 'react';
import clsx from 'clsx';

/** The twelve-leaf spinner. */
export function LoadingSpinner({ style, leafClass }: { style?: CSSProperties; leafClass?: string }) {
  return (
    <div className="ql_loading_spinner" style={style}>
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} className={clsx('ql_loading_leaf', `ql_loading_leaf_${i}`, leafClass)} />
      ))}
    </div>
  );
}
