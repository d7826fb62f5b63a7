/*
 * Draws a small picture that reports taps and, unless `editable` is false, carries a badge for
 * deleting it. The badge does not delete at once: it opens an action sheet whose single entry
 * calls `onDelete`. The component keeps no state, so the owner has to drop the picture from its
 * own list.
 */
import type { ReactNode } from 'react';
import { ColorBlock } from '../basic';
import { openActionSheet } from '../sheets';

export interface ImageThumbProps {
  src: string;
  onImageClick?: () => void;
  /** Shows the delete badge. */
  editable?: boolean;
  onDelete?: () => void;
}

/** A 64 px thumbnail with an optional delete badge. */
export function ImageThumb({ src, onImageClick, editable = true, onDelete }: ImageThumbProps): ReactNode {
  // `onDelete` is called without arguments, so the owner must know which thumbnail it belongs to;
  // without a handler the entry does nothing.
  const askDelete = () => openActionSheet([{ label: '删除图片', onClick: () => onDelete?.() }]);
  return (
    <div className="image-thumb" style={{ position: 'relative', display: 'flex', alignItems: 'center', height: '72px', marginTop: '12px', marginLeft: '12px' }}>
      <img src={src} alt="" onClick={onImageClick} style={{ maxWidth: '64px', maxHeight: '64px', objectFit: 'contain' }} />
      {editable && (
        <div
          className="image-thumb__delete active-button"
          role="button"
          aria-label="删除图片"
          onClick={askDelete}
          style={{ position: 'absolute', left: '-12px', top: '-4px', width: '20px', height: '20px', borderRadius: '10px', backgroundColor: 'rgba(255,0,0,0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ColorBlock width="8px" height="1.6px" color="white" />
        </div>
      )}
    </div>
  );
}
