export { openInputWindow, InputWindow } from './InputWindow';
export { PromoWindow } from './PromoWindow';
export type { PromoWindowProps } from './PromoWindow';
export { NoticeWindow } from './NoticeWindow';
export { CloseButton } from './CloseButton';
export { HairLine } from './HairLine';
