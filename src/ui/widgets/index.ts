export { ExpandWidget, type ExpandWidgetProps } from './ExpandWidget';
export { TryAgainWidget, type TryAgainWidgetProps } from './TryAgainWidget';
export { WidgetSize, WidgetSizeMeasure, type Size, type WidgetSizeMeasureProps } from './WidgetSizeMeasure';
export { NotificationWidget, type NotificationWidgetProps } from './NotificationWidget';
export { VideoPlayerApp, showVideoPlayerApp, SAMPLE_VIDEO, SAMPLE_VIDEO_THUMBNAIL } from './VideoPlayerApp';
