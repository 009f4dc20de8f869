// A pill on the light-blue notice fill, used by the attendance home states.
import { outlinedPill, type ButtonSecondaryProps } from './ButtonSecondary';

export type ButtonNaturalProps = ButtonSecondaryProps;

export const ButtonNatural = outlinedPill('natural');
