export { CodeFieldListener, COMPLETION_DELAY_MS, type CodeFieldEvents } from './CodeFieldListener';
export { PinCodeFields, type PinCodeFieldsProps } from './PinCodeFields';
export { PinCodeFieldShape, pinTheme, type PinTheme } from './PinTheme';
