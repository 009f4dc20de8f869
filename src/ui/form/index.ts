export { LabelFormWidget, type LabelFormWidgetProps } from './LabelFormWidget';
export { CheckboxPrimary, type CheckboxPrimaryProps } from './CheckboxPrimary';
export { SelectPictureWidget, type SelectPictureWidgetProps } from './SelectPictureWidget';
export { pictureSource } from './pictureSource';
export { Caution, type CautionProps } from './Caution';
export { TileText, type TileTextProps } from './TileText';
export { Separator, separatorDashCount, type SeparatorProps } from './Separator';
export {
  SingleChildScrollHorizontal,
  type SingleChildScrollHorizontalProps,
} from './SingleChildScrollHorizontal';
export { ProgressBarWidget, type ProgressBarWidgetProps } from './ProgressBarWidget';
export {
  kDecorationForm,
  yvDecorationForm,
  kgDecorationForm,
  kBoxShadow,
  type FieldDecoration,
} from './decorations';
export { assetUrl } from './assets';
export {
  TypeAheadList,
  commaEntry,
  matchingSuggestions,
  SUGGEST_PAUSE_MS,
  SUGGEST_MIN_LENGTH,
  type TypeAheadListOptions,
} from './typeAheadList';
export { TypeAheadListField, type TypeAheadListFieldProps } from './TypeAheadListField';
export { TextFieldController } from './textField';
export {
  RadioGroup,
  RadioRow,
  CheckRow,
  type ChoiceTap,
  type RadioGroupProps,
  type RadioRowProps,
  type CheckRowProps,
} from './ChoiceRow';
