import type { ReactNode } from 'react';
import * as colors from '../../config/colors';

export interface TitleBandProps {
  title: ReactNode;
  onBack: () => void;
  /** A control at the right, such as the logout button. */
  right?: ReactNode;
}

/** The dark title band of the system pages, which hide the shared nav bar. */
export function TitleBand({ title, onBack, right }: TitleBandProps) {
  return (
    <div className="system-title-band" style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: 50, background: colors.navBar, flexShrink: 0 }}>
      <button type="button" aria-label="返回" onClick={onBack} style={{ position: 'absolute', left: 0, top: 0, height: 50, width: 60, flexDirection: 'row', alignItems: 'center', background: 'none', border: 0, padding: 0 }}>
        <span className="back-arrow" style={{ marginLeft: 11, borderColor: colors.arrow }} />
      </button>
      <div style={{ maxWidth: '60%', fontSize: 15, color: colors.white, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</div>
      {right ? <div style={{ position: 'absolute', right: 0, top: 0, height: 50, flexDirection: 'row', alignItems: 'center' }}>{right}</div> : null}
    </div>
  );
}

/** The power sign of the logout button. */
export function PowerIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke={colors.white} strokeWidth="2" strokeLinecap="round" aria-hidden="true">
      <path d="M12 3v9" />
      <path d="M6.3 6.3a8 8 0 1 0 11.4 0" />
    </svg>
  );
}
