import { IonInput, IonTextarea } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, KeyboardEvent, RefObject } from 'react';
import type { FocusNode } from './FocusNode';
import type { InputFormatter } from './formatters';
import { keyboardAttributes, type KeyboardType } from './keyboard';
import type { TextController } from './TextController';
import { useTextBinding } from './useTextBinding';
import './fields.css';

export interface BasicTextFieldProps {
  hint: string;
  focusNode: FocusNode;
  controller: TextController;
  keyboardType: KeyboardType;
  fontSize: number;
  /** Most characters taken; no counter is shown. */
  maxLength?: number;
  /** Height of the text line the cursor spans. */
  cursorHeight?: number;
  /** Shapes every edit before the controller takes it (the phone mask). */
  inputFormatter?: InputFormatter;
  /** After every edit that changed the text. */
  onChanged?: () => void;
  /** The keyboard's action key, with the text. */
  onSubmitted?: (text: string) => void;
  testId?: string;
}

/** A frameless input for screens that draw their own surroundings. */
export const BasicTextField = observer(function BasicTextField(props: BasicTextFieldProps) {
  const { hint, focusNode, controller, keyboardType, fontSize, maxLength, cursorHeight } = props;
  const multiLine = keyboardType === 'multiline';
  const attrs = keyboardAttributes(keyboardType);
  const binding = useTextBinding<HTMLIonInputElement | HTMLIonTextareaElement>({
    controller,
    focusNode,
    formatters: props.inputFormatter ? [props.inputFormatter] : [],
    onChanged: props.onChanged,
  });

  const style = {
    fontSize,
    lineHeight: `${cursorHeight ?? Math.round(fontSize * 1.25)}px`,
    // The hint pales while the field is being typed into.
    '--kit-basic-hint': focusNode.hasFocus ? 'var(--kit-light-grey)' : 'var(--kit-grey)',
  } as CSSProperties;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || multiLine) return;
    event.preventDefault();
    props.onSubmitted?.(controller.text);
  };

  const common = {
    className: 'kit-basic-field__input',
    style,
    value: controller.text,
    placeholder: hint,
    'aria-label': hint,
    inputmode: attrs.inputmode,
    autocapitalize: 'none',
    spellcheck: false,
    maxlength: maxLength,
    onIonInput: binding.onInput,
    onIonFocus: binding.onFocus,
    onIonBlur: binding.onBlur,
    onKeyDown,
  };

  return (
    <div
      className="kit-basic-field"
      data-testid={props.testId}
      onClick={() => {
        if (!focusNode.hasFocus) focusNode.requestFocus();
      }}
    >
      {multiLine ? (
        <IonTextarea
          {...common}
          ref={binding.hostRef as RefObject<HTMLIonTextareaElement>}
          autoGrow
          rows={1}
        />
      ) : (
        <IonInput
          {...common}
          ref={binding.hostRef as RefObject<HTMLIonInputElement>}
          type={attrs.type}
          autocorrect={false}
          autocomplete="off"
        />
      )}
    </div>
  );
});
