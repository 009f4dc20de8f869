export { ButtonPrimary, defaultButtonTextStyle, type ButtonPrimaryProps } from './ButtonPrimary';
export { ButtonSecondary, type ButtonSecondaryProps } from './ButtonSecondary';
export { ButtonNatural, type ButtonNaturalProps } from './ButtonNatural';
export { ButtonAction, type ButtonActionProps } from './ButtonAction';
export { ButtonText, type ButtonTextProps } from './ButtonText';
export { NumberCard, type NumberCardProps } from './NumberCard';
