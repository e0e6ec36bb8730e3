import { observer } from 'mobx-react-lite';
import { BorderedTextField, type BorderedTextFieldProps } from './BorderedTextField';
import type { FocusNode } from './FocusNode';
import type { InputFieldWM } from './InputFieldWM';
import type { MailInputFieldWM } from './MailInputFieldWM';
import type { TextController } from './TextController';
import type { TextFieldStateEnum } from './TextFieldStateEnum';

/** What a bordered field reads of its field controller. */
export interface BoundField {
  readonly controller: TextController;
  readonly focusNode: FocusNode;
  readonly errorMessageState: string;
  readonly fieldState: TextFieldStateEnum;
  changeFocus(hasFocus: boolean): void;
}

type BoundParts = 'controller' | 'focusNode' | 'errorText' | 'fieldState' | 'onFocusChange';

export type BoundTextFieldProps = Omit<BorderedTextFieldProps, BoundParts | 'alwaysShowLabel'> & {
  field: BoundField;
  /** True when absent: form labels stay visible. */
  alwaysShowLabel?: boolean;
  /** The form's check after each edit (its button's look, its "edited" mark), before `onChanged`. */
  onEdit?: () => void;
};

/** A bordered field wired to its field controller: text, focus, error line and frame state. */
export const BoundTextField = observer(function BoundTextField({
  field,
  alwaysShowLabel = true,
  onEdit,
  onChanged,
  ...rest
}: BoundTextFieldProps) {
  return (
    <BorderedTextField
      {...rest}
      controller={field.controller}
      focusNode={field.focusNode}
      alwaysShowLabel={alwaysShowLabel}
      errorText={field.errorMessageState}
      fieldState={field.fieldState}
      onChanged={() => {
        onEdit?.();
        onChanged();
      }}
      onFocusChange={() => field.changeFocus(field.focusNode.hasFocus)}
    />
  );
});

/** A preset's props: it knows the field's own reaction to an edit; `D` may be left out. */
export type FieldPresetProps<F, D extends keyof BoundTextFieldProps = never> = Omit<
  BoundTextFieldProps,
  'field' | 'onChanged' | D
> &
  Partial<Pick<BoundTextFieldProps, D>> & { field: F };

/**
 * A field kind: its default props (a form's own props win) and what it takes from its
 * controller, at least the controller's reaction to an edit.
 */
export function fieldPreset<F extends BoundField, D extends keyof BoundTextFieldProps = never>(
  defaults: Pick<BoundTextFieldProps, D> & Partial<BoundTextFieldProps>,
  wire: (field: F) => Pick<BoundTextFieldProps, 'onChanged'> & Partial<BoundTextFieldProps>,
) {
  return observer(function FieldPreset({ field, ...rest }: FieldPresetProps<F, D>) {
    // The defaults hold every prop of `D`, which the type cannot follow through the spread.
    const props = { ...defaults, ...rest, ...wire(field), field } as BoundTextFieldProps;
    return <BoundTextField {...props} />;
  });
}

/** A plain text field (cities, messages, names): an edit clears its error. */
export const InputTextField = fieldPreset<InputFieldWM>({}, (field) => ({
  onChanged: () => field.onTextChanged(),
}));

/** The first-name field of the contact forms: "Имя *", the sample name, capitalised. */
export const NameTextField = fieldPreset<InputFieldWM, 'label' | 'hint'>(
  { label: 'Имя *', hint: 'Иван', keyboardType: 'name', textCapitalization: 'sentences' },
  (field) => ({ onChanged: () => field.onTextChanged() }),
);

/** The e-mail field of the contact forms: "E-mail *", the sample address, the mail keyboard. */
export const MailTextField = fieldPreset<MailInputFieldWM, 'label' | 'hint'>(
  { label: 'E-mail *', hint: 'ivanov@mail.ru', keyboardType: 'email', autofillHint: 'email' },
  (field) => ({ onChanged: () => field.onMailChanged() }),
);
