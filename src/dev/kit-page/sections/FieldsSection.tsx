/*
 * Renders a sample form over one MobX-backed model, followed by a row of bordered frames, one for
 * each field state. Each text field gets its controller, focus node, error text and state from its
 * own field object, and hands edits and focus changes back to that object. Pressing the button
 * runs the checks and records the outcome in the model, which the observer component reads to
 * redraw the errors and the result line. The model is created once per mount, so typed text and
 * check results survive re-renders.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RedButton } from '../../../kit/buttons/RedButton';
import { BasicTextField } from '../../../kit/fields/BasicTextField';
import { BorderedTextField } from '../../../kit/fields/BorderedTextField';
import { ticketFormatter } from '../../../kit/fields/formatters';
import { GradientBorderContainer } from '../../../kit/fields/GradientBorderContainer';
import { InputFieldWM } from '../../../kit/fields/InputFieldWM';
import { MailInputFieldWM } from '../../../kit/fields/MailInputFieldWM';
import { TextController } from '../../../kit/fields/TextController';
import { TextFieldStateEnum } from '../../../kit/fields/TextFieldStateEnum';
import { FocusNode } from '../../../kit/fields/FocusNode';
import { PhoneWM } from '../../../kit/phone/PhoneWM';

export const title = 'Поля ввода';

/** A sample form: the kit's controllers, checked when the button is pressed. */
class SampleFormModel {
  /**
   * The field objects stay the same for the model's whole life: the inputs hold on to their
   * controllers and focus nodes, so a check changes what is inside them and never replaces them.
   */
  readonly name = new InputFieldWM();
  readonly city = new InputFieldWM();
  readonly address = new InputFieldWM();
  readonly email = new MailInputFieldWM();
  readonly phone = new PhoneWM();
  readonly ticket = new InputFieldWM();
  /**
   * The comment is optional: submit() does not look at it, so it cannot make the form fail.
   */
  readonly comment = new InputFieldWM();
  /**
   * A bare controller and focus node for the plain field at the bottom, which has no error text or
   * state and takes no part in the check.
   */
  readonly message = new TextController();
  readonly messageFocus = new FocusNode();
  /**
   * Counts presses of the button. Zero tells "not checked yet" apart from "checked and failed",
   * which passed alone could not do since it also starts as false.
   */
  checks = 0;
  passed = false;

  constructor() {
    // The entries set to false keep the field objects out of this model's own tracking, which
    // leaves checks and passed as its observables. submit() is wrapped as an action, so its
    // changes reach observers together once it has finished.
    makeAutoObservable(this, {
      name: false,
      city: false,
      address: false,
      email: false,
      phone: false,
      ticket: false,
      comment: false,
      message: false,
      messageFocus: false,
    });
  }

  /**
   * Checks five fields through their own validators and the ticket by its length, then stores the
   * overall verdict. It can be pressed repeatedly; each press recomputes passed from the current
   * texts and messages.
   */
  submit(): void {
    // Building the array runs all five validators before any result is examined. Chaining them
    // with && would stop at the first failure and leave the later fields unchecked on that press.
    const results = [
      this.name.validateName(),
      this.city.validateCity(),
      this.address.validateAddress(),
      this.email.validateEmailInput(),
      this.phone.validatePhone(),
    ];
    // A ticket needs exactly 8 characters, as in the hint "ВЛ123456"; "ВЛ12345" has 7 and gets the
    // message. Only the length is tested here, while the characters are left to the input
    // formatter.
    if (this.ticket.controller.text.length !== 8) this.ticket.setErrorMessage('Заполните поле');
    this.checks++;
    // The ticket has no entry in results, so its verdict is read back from its message. This must
    // come after the length check above, or a message set on this press would be missed.
    this.passed = results.every(Boolean) && this.ticket.errorMessageState === '';
  }
}

/**
 * Has to be an observer: messages, field states and the result line are observables read during
 * render, and without the wrapper a check would change them without a redraw.
 */
const SampleForm = observer(function SampleForm({ form }: { form: SampleFormModel }) {
  // Taking the field objects out is fine because those references never change. checks and passed
  // are plain values, so they are read through form during render instead.
  const { name, city, address, email, phone, ticket, comment } = form;
  return (
    <div className="kit-pad" style={{ display: 'grid', gap: 20 }}>
      <BorderedTextField
        testId="kit-name-field"
        controller={name.controller}
        alwaysShowLabel
        errorText={name.errorMessageState}
        focusNode={name.focusNode}
        label="Ваше имя *"
        hint="Имя"
        onChanged={() => name.onTextChanged()}
        onFocusChange={() => name.changeFocus(name.focusNode.hasFocus)}
        fieldState={name.fieldState}
        keyboardType="name"
        textCapitalization="sentences"
        textInputAction="next"
        textFieldDissappeared={() => name.textFieldDissappeared()}
      />
      <BorderedTextField
        testId="kit-city-field"
        controller={city.controller}
        alwaysShowLabel={false}
        errorText={city.errorMessageState}
        focusNode={city.focusNode}
        label="Город *"
        hint="Город"
        onChanged={() => city.onTextChanged()}
        onFocusChange={() => city.changeFocus(city.focusNode.hasFocus)}
        fieldState={city.fieldState}
        keyboardType="name"
      />
      <BorderedTextField
        testId="kit-address-field"
        controller={address.controller}
        alwaysShowLabel={false}
        errorText={address.errorMessageState}
        focusNode={address.focusNode}
        label=""
        hint="Адрес"
        onChanged={() => address.onTextChanged()}
        onFocusChange={() => address.changeFocus(address.focusNode.hasFocus)}
        fieldState={address.fieldState}
        keyboardType="name"
      />
      <BorderedTextField
        testId="kit-email-field"
        controller={email.controller}
        alwaysShowLabel
        errorText={email.errorMessageState}
        focusNode={email.focusNode}
        label="Ваш E-mail *"
        hint="E-mail"
        onChanged={() => email.onMailChanged()}
        onFocusChange={() => email.changeFocus(email.focusNode.hasFocus)}
        fieldState={email.fieldState}
        keyboardType="email"
        autofillHint="email"
      />
      <output className="kit-caption">
        {email.isValidState ? 'Адрес годится для отправки' : 'Адрес пока не годится'}
      </output>
      <BorderedTextField
        testId="kit-phone-field"
        controller={phone.controller}
        alwaysShowLabel
        errorText={phone.errorMessageState}
        focusNode={phone.focusNode}
        label="Введите ваш телефон *"
        hint="+7 (___) ___ __ __"
        onChanged={() => phone.onChanged()}
        onFocusChange={() => phone.changeFocus(phone.focusNode.hasFocus)}
        fieldState={phone.fieldState}
        keyboardType="phone"
        autofillHint="tel"
        inputFormatter={phone.controller.formatters[0]}
        textInputAction="next"
      />
      <BorderedTextField
        testId="kit-ticket-field"
        controller={ticket.controller}
        alwaysShowLabel
        errorText={ticket.errorMessageState}
        focusNode={ticket.focusNode}
        label="Номер билета *"
        hint="ВЛ123456"
        onChanged={() => ticket.onTextChanged()}
        onFocusChange={() => ticket.changeFocus(ticket.focusNode.hasFocus)}
        fieldState={ticket.fieldState}
        keyboardType="visiblePassword"
        inputFormatter={ticketFormatter}
        textCapitalization="characters"
      />
      <BorderedTextField
        testId="kit-comment-field"
        controller={comment.controller}
        alwaysShowLabel
        errorText={comment.errorMessageState}
        focusNode={comment.focusNode}
        label="Комментарий"
        hint=""
        onChanged={() => comment.onTextChanged()}
        onFocusChange={() => comment.changeFocus(comment.focusNode.hasFocus)}
        fieldState={comment.fieldState}
        keyboardType="multiline"
        maxLines={5}
        minLines={2}
        radius={20}
        textCapitalization="sentences"
      />
      <RedButton text="Проверить" testId="kit-fields-submit" onTap={() => form.submit()} />
      <output className="kit-caption" data-testid="kit-fields-result">
        {form.checks === 0
          ? 'Форма ещё не проверялась'
          : form.passed
            ? 'Форма заполнена верно'
            : 'В форме есть ошибки'}
      </output>
      <div style={{ display: 'grid', gap: 8 }}>
        <BasicTextField
          testId="kit-basic-field"
          hint="Сообщение"
          controller={form.message}
          focusNode={form.messageFocus}
          keyboardType="multiline"
          fontSize={16}
          maxLength={500}
        />
      </div>
    </div>
  );
});

/**
 * Puts undefined ahead of the enum's values to show the frame without a state too. That one has no
 * value to use as a key, so "none" stands in for it in both the key and the test id, giving
 * "kit-frame-none".
 */
function Frames() {
  return (
    <div className="kit-pad kit-row" style={{ gap: 12 }}>
      {([undefined, ...Object.values(TextFieldStateEnum)] as const).map((state) => (
        <GradientBorderContainer
          key={state ?? 'none'}
          radius={16}
          borderWidth={2}
          state={state}
          width={160}
          testId={`kit-frame-${state ?? 'none'}`}
        >
          <div style={{ padding: 16 }}>{state ?? 'без состояния'}</div>
        </GradientBorderContainer>
      ))}
    </div>
  );
}

export default function FieldsSection() {
  // The initializer function runs on the first render only; calling the constructor directly in
  // the argument would build a throwaway model on every render.
  const [form] = useState(() => new SampleFormModel());
  return (
    <>
      <SampleForm form={form} />
      <Frames />
    </>
  );
}
