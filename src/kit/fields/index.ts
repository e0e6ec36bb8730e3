export { BasicTextField, type BasicTextFieldProps } from './BasicTextField';
export { BorderedTextField, type BorderedTextFieldProps } from './BorderedTextField';
export { diagonalAngle, useDiagonalAngle, DIAGONAL_ANGLE_VAR } from './diagonalGradient';
export { applyEdit } from './editing';
export { FocusNode, type FocusTarget } from './FocusNode';
export {
  identityFormatter,
  noLeadingSpaceFormatter,
  ticketFormatter,
  type InputFormatter,
} from './formatters';
export {
  BORDER_GRADIENT,
  GradientBorderContainer,
  type GradientBorderContainerProps,
} from './GradientBorderContainer';
export { InputFieldWM, stateAfterFocus } from './InputFieldWM';
export type { KeyboardType, TextCapitalization, TextInputAction } from './keyboard';
export { MailInputFieldWM } from './MailInputFieldWM';
export { TextController } from './TextController';
export { TextFieldStateEnum } from './TextFieldStateEnum';
export {
  addressError,
  cityError,
  emailError,
  FieldMessages,
  isUsableEmail,
  nameError,
} from './validators';
