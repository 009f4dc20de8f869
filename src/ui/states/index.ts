export { ShimmerWidget, type ShimmerWidgetProps } from './ShimmerWidget';
export { ShimmerList } from './ShimmerList';
export { ShimmerForm } from './ShimmerForm';
export { LoadingScrollWidget } from './LoadingScrollWidget';
export { EmptyListWidget, type EmptyListWidgetProps } from './EmptyListWidget';
export { ErrorWidgetAPI, type ErrorWidgetAPIProps } from './ErrorWidgetAPI';
export { ErrorImageBuilder, type ErrorImageBuilderProps } from './ErrorImageBuilder';
