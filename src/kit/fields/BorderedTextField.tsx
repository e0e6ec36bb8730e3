import { IonInput, IonTextarea, isPlatform } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, KeyboardEvent, ReactNode, RefObject } from 'react';
import type { FocusNode } from './FocusNode';
import { identityFormatter, type InputFormatter } from './formatters';
import { GradientBorderContainer } from './GradientBorderContainer';
import {
  enterKeyHint,
  keyboardAttributes,
  type KeyboardType,
  type TextCapitalization,
  type TextInputAction,
} from './keyboard';
import type { TextController } from './TextController';
import type { TextFieldStateEnum } from './TextFieldStateEnum';
import { useTextBinding } from './useTextBinding';
import './fields.css';

export interface BorderedTextFieldProps {
  /** The field's text (a field controller's `controller`). */
  controller: TextController;
  /** The label stays visible while the field has no focus. */
  alwaysShowLabel: boolean;
  /** "" shows no error line. */
  errorText: string;
  focusNode: FocusNode;
  /** "" means no label and no label space. */
  label: string;
  /** Shown while the field is empty. */
  hint: string;
  /** After every edit that changed the text (the controller's typing operation). */
  onChanged: () => void;
  /** After every focus change; the form then calls `changeFocus(focusNode.hasFocus)`. */
  onFocusChange: () => void;
  fieldState: TextFieldStateEnum;
  autoFocus?: boolean;
  /** One autofill token ("email", "tel", "name", ...). */
  autofillHint?: string;
  /** At the end inside the frame; also keeps the input to one line. */
  endButton?: ReactNode;
  endButtonFlex?: number;
  iconAtTheStart?: ReactNode;
  inputFormatter?: InputFormatter;
  /** Marks the field for tests (forms pass their view keys). */
  testId?: string;
  keyboardType?: KeyboardType;
  /** Absent: no limit. Ignored (one line) with an end button. */
  maxLines?: number;
  minLines?: number;
  onEditingComplete?: () => void;
  /** Corner radius of the frame; 50 when absent. */
  radius?: number;
  textCapitalization?: TextCapitalization;
  /** Called when the field leaves the screen. */
  textFieldDissappeared?: () => void;
  textFieldFlex?: number;
  textInputAction?: TextInputAction;
}

const LINE_HEIGHT = 20;

/**
 * Free-text fields grow line by line; fields with the name, e-mail, phone or number keyboards
 * keep one line.
 */
function isMultiLine(props: BorderedTextFieldProps, keyboard: KeyboardType | undefined): boolean {
  if (props.endButton !== undefined || props.maxLines === 1) return false;
  if (keyboard === 'multiline') return true;
  const freeText = keyboard === undefined || keyboard === 'text';
  return freeText || (props.minLines ?? 1) > 1 || (props.maxLines ?? 1) > 1;
}

/** The kit's form field: label, the state-coloured frame around the input, the error line. */
export const BorderedTextField = observer(function BorderedTextField(
  props: BorderedTextFieldProps,
) {
  const {
    controller,
    alwaysShowLabel,
    errorText,
    focusNode,
    label,
    hint,
    fieldState,
    endButton,
    iconAtTheStart,
    testId,
    keyboardType,
    radius = 50,
  } = props;
  const multiLine = isMultiLine(props, keyboardType);
  // Without a keyboard given, Android opens the one without suggestions (as for passwords shown
  // in the clear); iOS the text keyboard.
  const keyboard: KeyboardType =
    keyboardType ?? (isPlatform('ios') ? 'text' : multiLine ? 'multiline' : 'visiblePassword');
  const attrs = keyboardAttributes(keyboard);
  const suggestions = keyboardType === undefined && !isPlatform('ios') ? false : attrs.suggestions;

  const binding = useTextBinding<HTMLIonInputElement | HTMLIonTextareaElement>({
    controller,
    focusNode,
    formatters: [props.inputFormatter ?? identityFormatter],
    autoFocus: props.autoFocus,
    onChanged: props.onChanged,
    onFocusChange: props.onFocusChange,
    onDisappear: props.textFieldDissappeared,
  });

  const showLabel = label !== '' && (focusNode.hasFocus || alwaysShowLabel);
  const hasError = errorText !== '';
  const maxLines = multiLine ? props.maxLines : 1;
  const inputStyle = {
    '--kit-field-pad-start': iconAtTheStart !== undefined ? '15px' : '20px',
    '--kit-field-text': hasError ? 'var(--app-red-green)' : 'var(--kit-dark-text)',
    ...(multiLine && maxLines !== undefined
      ? { '--kit-field-max-height': `${maxLines * LINE_HEIGHT}px` }
      : {}),
  } as CSSProperties;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    const action = props.textInputAction;
    // A multi-line field breaks the line unless it was given another action key.
    if (multiLine && (action === undefined || action === 'newline')) return;
    if (props.onEditingComplete) {
      event.preventDefault();
      props.onEditingComplete();
    } else if (action !== 'next') {
      // "Next" is left to the browser, which moves on to the following input.
      event.preventDefault();
      focusNode.unfocus();
    }
  };

  const common = {
    className: 'kit-bordered-field__input',
    style: inputStyle,
    value: controller.text,
    placeholder: hint,
    'aria-label': label !== '' ? label : hint,
    inputmode: attrs.inputmode,
    autocapitalize: props.textCapitalization ?? 'none',
    spellcheck: suggestions,
    enterkeyhint: enterKeyHint(props.textInputAction),
    onIonInput: binding.onInput,
    onIonFocus: binding.onFocus,
    onIonBlur: binding.onBlur,
    onKeyDown,
  };

  const input = multiLine ? (
    <IonTextarea
      {...common}
      ref={binding.hostRef as RefObject<HTMLIonTextareaElement>}
      autoGrow
      rows={Math.max(1, props.minLines ?? 1)}
    />
  ) : (
    <IonInput
      {...common}
      ref={binding.hostRef as RefObject<HTMLIonInputElement>}
      type={attrs.type}
      autocorrect={suggestions}
      autocomplete={(props.autofillHint ?? 'off') as HTMLIonInputElement['autocomplete']}
    />
  );

  return (
    <div className="kit-bordered-field" data-testid={testId}>
      {label !== '' && (
        <div
          className="kit-bordered-field__label"
          // Never "visible": that would show through a page hidden beneath the top one.
          style={{ visibility: showLabel ? undefined : 'hidden' }}
        >
          {label}
        </div>
      )}
      <GradientBorderContainer radius={radius} borderWidth={1} state={fieldState}>
        <div className="kit-bordered-field__row">
          {iconAtTheStart !== undefined && (
            <span className="kit-bordered-field__icon">{iconAtTheStart}</span>
          )}
          <div className="kit-bordered-field__cell" style={{ flex: props.textFieldFlex ?? 1 }}>
            {input}
          </div>
          {endButton !== undefined && (
            <div className="kit-bordered-field__end" style={{ flex: props.endButtonFlex ?? 1 }}>
              {endButton}
            </div>
          )}
        </div>
      </GradientBorderContainer>
      {hasError && (
        <div className="kit-bordered-field__error" role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
});
