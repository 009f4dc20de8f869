// The health steps' header is the two-step forms' own header under a second name.
export {
  ProgressBarWidget as ProgressKesehatanWidget,
  type ProgressBarWidgetProps as ProgressKesehatanWidgetProps,
} from './ProgressBarWidget';
