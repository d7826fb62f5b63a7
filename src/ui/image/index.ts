export { ImageFileInput, type ImageFileInputProps } from './ImageFileInput';
export { AvatarImage, type AvatarImageProps } from './AvatarImage';
export { ImageCropSheet, cropFrame, type ImageCropSheetProps } from './ImageCropSheet';
export { ImageViewer, openImageViewer, type ImageViewerProps } from './ImageViewer';
export { ImageThumb, type ImageThumbProps } from './ImageThumb';
export { QRCodeBox, type QRCodeBoxProps } from './QRCodeBox';
export { FrameView, type FrameViewProps } from './FrameView';
export { PinchZoomImage, pinchShown, pinchSettled } from './PinchZoomImage';
export { Cropper, type CropperProps } from './Cropper';
