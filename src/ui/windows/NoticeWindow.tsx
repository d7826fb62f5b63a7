import type { ReactNode } from 'react';
import { PromoWindow, type PromoWindowProps } from './PromoWindow';
import { noticePicture } from './pictures';

export interface NoticeWindowProps extends Partial<PromoWindowProps> {
  title: string;
  content: string;
  onClose?: () => void;
  closeWindow: () => void;
}

/** A first-use tip: the caller's `onClose` runs from the button, the badge only closes. */
export function NoticeWindow({ title, content, onClose, closeWindow, ...rest }: NoticeWindowProps): ReactNode {
  return (
    <PromoWindow
      {...rest}
      pic={noticePicture}
      title={title}
      content={content}
      buttonLabel="好，我知道了"
      onClick={onClose}
      onClose={undefined}
      closeWindow={closeWindow}
    />
  );
}
