import * as icons from '../../config/icons';
import * as colors from '../../config/colors';

/** The tile a picture is added by: a dashed square with a plus. */
export function AddPictureTile({ side }: { side: number }) {
  return (
    <span className="add-picture-tile" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: side, height: side, boxSizing: 'border-box', border: `1px dashed ${colors.lightGray}`, borderRadius: 4, background: colors.white }}>
      <icons.add size={Math.round(side * 0.4)} color={colors.placeholder} strokeWidth={1.6} />
    </span>
  );
}
