export { CheckboxWithText, type CheckboxWithTextProps } from './CheckboxWithText';
export { CircleIconButton, type CircleIconButtonProps } from './CircleIconButton';
export { CustomTextButton, type CustomTextButtonProps } from './CustomTextButton';
export { RedButton, type RedButtonProps } from './RedButton';
export { WhiteButton, type WhiteButtonProps } from './WhiteButton';
export { WhiteButtonWithLoading, type WhiteButtonWithLoadingProps } from './WhiteButtonWithLoading';
