export { DialogPhotoView, showDialogPhotoView } from './DialogPhotoView';
export { ListPhotoView, showListPhotoView } from './ListPhotoView';
export { ListPhotoViewController } from './ListPhotoViewController';
export { ZoomableImage, type ZoomableImageProps } from './ZoomableImage';
